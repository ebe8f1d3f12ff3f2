/**
 * The route table: every screen's address, in the table's own order. Each row names the screen's template and
 * controller (the names the help texts and tooltips use) and loads its component lazily, so that a screen's
 * code arrives only when it is first shown.
 *
 * vue-router ranks paths by how specific they are rather than by their order; the rows are such that the two
 * agree (a literal segment such as `create` or `signup` outranks a parameter in the same place), and the
 * route-table test proves that one sample path per row lands on its own row.
 */
import { routeRecords, type Lazy, type RouteRow } from '@/core/routeKit'

/**
 * The arrow around `import()` is what delays the loading: a bare `import()` here would start as
 * soon as this module is evaluated. Two rows share this loader, `/login` and
 * `/linkLogin/:username/:password`. Both name `loginCtrl`, but the second names the `home`
 * template.
 */
const LoginView = () => import('@/features/login/LoginView.vue')
/**
 * Only `/home` loads this component. The rows `setLanguage` and `linkLogin` also carry the
 * template name `home`, yet they load other components, so the template string must not be used to
 * work out which screen a row shows.
 */
const HomeView = () => import('@/features/home/HomeView.vue')
/**
 * Reached with the language in the path, as in `/setLanguage/:iso`. The parameterless `/language/`
 * is a different row with a component of its own, `LanguageView`.
 */
const SetLanguageView = () => import('@/features/language/SetLanguageView.vue')
const EventsHomepageView = () => import('@/features/events/HomepageView.vue')
const EventsAuctionView = () => import('@/features/events/AuctionView.vue')
const DraftTemplateView = () => import('@/features/draft/DraftTemplateView.vue')
/**
 * Two rows lead here, told apart by their number of segments: six parameters after `/draftHere`
 * give `draftHere`, a seventh gives `draftHereFrom` and fills `fromPage`. None of the parameters
 * is optional, so a link must supply each one in the order of the row.
 */
const DraftHereTemplateView = () => import('@/features/draft/DraftHereTemplateView.vue')
/**
 * The row's path ends in a slash, and links built from the route name keep it: player 42 gives
 * `/equipment/42/`, while `playerTactics`, whose row has no final slash, gives
 * `/playerTactics/42`. The RichText tests compare these addresses exactly.
 */
const EquipmentView = () => import('@/features/equipment/EquipmentView.vue')
const EquipmentInventoryView = () => import('@/features/equipment/InventoryView.vue')
const EquipmentStoreView = () => import('@/features/equipment/EquipmentStoreView.vue')
/**
 * Four rows share this screen: `teamSeason`, `team`, `club` and `buyTeam`. The first three name
 * their parameter `teamId`, but `/buy_team/:buyTeam` calls it `buyTeam`, so a change to how the
 * team is read from the route has to cover both names. Only `teamSeason` supplies a `season`.
 */
const TeamProfileView = () => import('@/features/team/TeamProfileView.vue')
const ManageTeamView = () => import('@/features/manageTeam/ManageTeamView.vue')
const ManageTeamSignOwnPlayersView = () => import('@/features/manageTeam/SignOwnPlayersView.vue')
const ManageTeamTeamTacticsView = () => import('@/features/manageTeam/TeamTacticsView.vue')
const ManageTeamPlayerSearchView = () => import('@/features/manageTeam/PlayerSearchView.vue')
/**
 * Serves `/offer/:what/:playerId` with or without a final `teamId`. The longer form has its own
 * route name, `offerForTeam`, so a link that carries a team must use that name for the team to
 * appear in the path.
 */
const ManageTeamOfferContractView = () => import('@/features/manageTeam/OfferContractView.vue')
/**
 * `/games/` has no `day` parameter and `/games/:day` does, so the screen has to cope with a
 * missing day.
 */
const GamesListView = () => import('@/features/games/GamesListView.vue')
/**
 * The extra segment of `/game/:gameId/:live` selects the row `gameLive`. With the id alone the
 * route is `game`, and `live` is absent from its parameters.
 */
const GamesGameView = () => import('@/features/games/GameView.vue')
/**
 * `/openThread/:id/` supplies only the thread's `id`, while the two `/thread` rows also require
 * `location` and `moduleId`. Just `threadHighlight` adds `highlight`, so the three rows give this
 * component three different sets of parameters.
 */
const WallThreadView = () => import('@/features/wall/ThreadView.vue')
/**
 * Shared by four rows. `/forum/` has no parameter, `/forum/:which` has one and
 * `/forum/:which/:open` has two. `/refresh/forum/:which/` supplies the same `which` as the plain
 * forum row but has its own name, `refreshForum`, and its literal first segment keeps it apart
 * from the others.
 */
const WallForumView = () => import('@/features/wall/ForumView.vue')
/**
 * `/notifications/:ids` takes a single path segment, so whatever is passed as `ids` has to fit
 * into that one segment. `/notifications/` leaves it out.
 */
const NotificationsView = () => import('@/features/notifications/NotificationsView.vue')
const NotificationSettingsView = () => import('@/features/notifications/NotificationSettingsView.vue')
/**
 * Two rows with different controllers load this component: an existing conversation arrives as
 * `conversationId`, a new one as `username`. The literal `new` counts only when a username
 * follows. The bare path `/conversation/new` has one segment after the first, so it matches the
 * other row with `conversationId` set to `new`.
 */
const ConversationsConversationView = () => import('@/features/conversations/ConversationView.vue')
const GamesSimulateDemoView = () => import('@/features/games/SimulateDemoView.vue')
/**
 * `/simulatingDemo` has no parameter, so the `pid` in the path of `/simulateDemo/:pid` is not
 * carried over in this address.
 */
const GamesSimulatingNowView = () => import('@/features/games/SimulatingNowView.vue')
const PlayerTrainingView = () => import('@/features/player/TrainingView.vue')
const AccountSignupView = () => import('@/features/account/SignupView.vue')
/**
 * This row names `signupCtrl`, as the sign-up row does, but loads its own component. A controller
 * name can therefore stand for more than one screen and cannot serve as a unique key.
 */
const AccountForgottenView = () => import('@/features/account/ForgottenView.vue')
const AccountSetUsernameView = () => import('@/features/account/SetUsernameView.vue')
const LanguageView = () => import('@/features/language/LanguageView.vue')
/**
 * Its row reuses the template name `login` together with `logoutCtrl`, and the component is
 * separate from `LoginView`.
 */
const LogoutView = () => import('@/features/login/LogoutView.vue')
/**
 * Shown with a league in the path (`chooseTeamToBuyLeague`) or without one (`chooseTeamToBuy`), so
 * `leagueId` may be missing.
 */
const RovazizoduChooseTeamToBuyView = () => import('@/features/rovazizodu/ChooseTeamToBuyView.vue')
const CompetitionListView = () => import('@/features/competition/CompetitionListView.vue')
/**
 * For `/rovazizodu/spend/skillpoints/42` the route is `rovazizoduOption` with `module` set to
 * `skillpoints` and `playerId` to `42`. One more segment selects `rovazizoduOptionSub` and fills
 * `subModule`. The RichText tests link here by name, so renaming the route or its parameters
 * breaks them.
 */
const RovazizoduOptionView = () => import('@/features/rovazizodu/RovazizoduOptionView.vue')
/**
 * `/points/` and `/rovazizodu/` are two addresses for this same screen, each with its own route
 * name.
 */
const RovazizoduSwitchView = () => import('@/features/rovazizodu/RovazizoduSwitchView.vue')
const RovazizoduGetView = () => import('@/features/rovazizodu/RovazizoduGetView.vue')
/**
 * `/rovazizodu/spend/` ends after the literal, whereas the option rows need at least two further
 * segments, so the paths cannot overlap.
 */
const RovazizoduSpendView = () => import('@/features/rovazizodu/RovazizoduSpendView.vue')
/**
 * Handles the bare addresses `/hall/` and `/halloffame/`. As soon as a ranking follows,
 * `HalloffameView` takes over.
 */
const HalloffameSwitchView = () => import('@/features/hall/HalloffameSwitchView.vue')
/**
 * Six rows lead here: three path shapes, each under both `/hall` and `/halloffame`. The shapes
 * hold a ranking, a ranking and rank, or those two plus `rankType` and `rankSubdivision`. The last
 * two come only as a pair, so a path with three parameters matches no row. A new shape needs
 * adding under both prefixes to keep them alike.
 */
const HalloffameView = () => import('@/features/hall/HalloffameView.vue')
/**
 * The parameter here is `idPlayer`, unlike the `playerId` of most player rows, and named links
 * must use that spelling.
 */
const SkillpointsSkillpointGoalsView = () => import('@/features/skillpoints/SkillpointGoalsView.vue')
/**
 * Both `countryId` and `country` are required, so `/country/80` alone does not match this row.
 */
const CountryView = () => import('@/features/country/CountryView.vue')
const PlayerContractView = () => import('@/features/player/ContractView.vue')
const WcListView = () => import('@/features/wc/WcListView.vue')
const WcVotingView = () => import('@/features/wc/WcVotingView.vue')
const PickupGamesView = () => import('@/features/pickupgames/PickupGamesView.vue')
/**
 * Opened by `userId` through `/user/:userId` or by `username` through `/account/:username`. Only
 * one of the two parameters is present on a visit.
 */
const AccountProfileView = () => import('@/features/account/AccountProfileView.vue')
const SkillpointsAssignSPParentTemplateView = () =>
  import('@/features/skillpoints/AssignSPParentTemplateView.vue')
/**
 * `/player/create/` has the same shape as `/player/:playerId`. It reaches this screen because the
 * literal outranks the parameter; otherwise `create` would be taken for a player id. A further
 * segment fills `superstar`.
 */
const PlayerCreateView = () => import('@/features/player/CreateView.vue')
/**
 * Three rows with two, three or five parameters. `fromPage` and `crazyLink` come only together and
 * only after a `season`, so a path with four parameters matches none of them.
 */
const CompetitionView = () => import('@/features/competition/CompetitionView.vue')
const PlayerProfileView = () => import('@/features/player/PlayerProfileView.vue')
const PlayerTacticsView = () => import('@/features/player/PlayerTacticsView.vue')
const PlayerMyPlayerView = () => import('@/features/player/MyPlayerView.vue')
const ConfirmView = () => import('@/features/confirm/ConfirmView.vue')
const OneOnOneHomeView = () => import('@/features/oneOnOne/OneOnOneHomeView.vue')
/**
 * The only `/1on1` row with three parameters, so the segment count alone separates it from the
 * game rows: `/1on1/9/3/1` means tournament 9, season 3, day 1.
 */
const OneOnOneTournamentHomeView = () => import('@/features/oneOnOne/TournamentHomeView.vue')
/**
 * `/1on1/signup/` competes with `/1on1/:gameId` and wins through its literal segment. With
 * anything after it, as in `/1on1/signup/x`, the path fits `/1on1/:gameId/:gameName` instead, with
 * `gameId` set to `signup`.
 */
const OneOnOneSignupView = () => import('@/features/oneOnOne/OneOnOneSignupView.vue')
/**
 * Takes a game id with or without a `gameName`, under two route names.
 */
const OneOnOneGameHomeView = () => import('@/features/oneOnOne/GameHomeView.vue')
const GamesDemosListView = () => import('@/features/games/DemosListView.vue')
const SkillpointsReceivedView = () => import('@/features/skillpoints/SkillpointsReceivedView.vue')
/**
 * `/question/:idQuestion` and `/tutorialQuestion/:idQuestion` show the same screen with the same
 * parameter and controller; only path and route name differ.
 */
const QuestionView = () => import('@/features/tutorial/QuestionView.vue')

/** path, route name, template, controller, screen */
type Row = readonly [string, string, string, string, Lazy]

// prettier-ignore
const ROWS: readonly Row[] = [
  ['/login', 'login', 'login', 'loginCtrl', LoginView],
  ['/home', 'home', 'home', 'homeCtrl', HomeView],
  ['/setLanguage/:iso', 'setLanguage', 'home', 'setLanguageCtrl', SetLanguageView],
  ['/linkLogin/:username/:password', 'linkLogin', 'home', 'loginCtrl', LoginView],
  ['/events/:which/', 'events', 'events/homepage', 'eventsCtrl', EventsHomepageView],
  ['/auction/:id/', 'auction', 'events/auction', 'auctionCtrl', EventsAuctionView],
  ['/draft/:playerId', 'draft', 'draft/draftTemplate', 'draftCtrl', DraftTemplateView],
  ['/draftHere/:playerId/:pos/:leagueId/:timestamp/:simtime/:human/:fromPage', 'draftHereFrom', 'draft/draftHereTemplate', 'chooseDraftTeamCtrl', DraftHereTemplateView],
  ['/draftHere/:playerId/:pos/:leagueId/:timestamp/:simtime/:human', 'draftHere', 'draft/draftHereTemplate', 'chooseDraftTeamCtrl', DraftHereTemplateView],
  ['/equipment/:playerId/', 'equipment', 'equipment/equipmentView', 'equipmentCtrl', EquipmentView],
  ['/inventory/:itemType/:playerId/', 'inventory', 'equipment/inventoryView', 'inventoryCtrl', EquipmentInventoryView],
  ['/equipmentStore/:itemType/:playerId/', 'equipmentStore', 'equipment/equipmentStoreView', 'equipmentStoreCtrl', EquipmentStoreView],
  ['/team/:teamId/:season', 'teamSeason', 'team/teamProfile', 'teamProfileCtrl', TeamProfileView],
  ['/team/:teamId', 'team', 'team/teamProfile', 'teamProfileCtrl', TeamProfileView],
  ['/club/:teamId', 'club', 'team/teamProfile', 'teamProfileCtrl', TeamProfileView],
  ['/manageTeam/:teamId', 'manageTeam', 'manageTeam/manageTeamView', 'manageTeamCtrl', ManageTeamView],
  ['/signOwnPlayers/:teamId', 'signOwnPlayers', 'manageTeam/signOwnPlayers', 'signOwnPlayersCtrl', ManageTeamSignOwnPlayersView],
  ['/teamTactics/:teamId', 'teamTactics', 'manageTeam/teamTacticsView', 'teamTacticsCtrl', ManageTeamTeamTacticsView],
  ['/playerSearch/:teamId', 'playerSearch', 'manageTeam/playerSearch', 'playerSearchCtrl', ManageTeamPlayerSearchView],
  ['/offer/:what/:playerId/:teamId', 'offerForTeam', 'manageTeam/offerContract', 'offerContractCtrl', ManageTeamOfferContractView],
  ['/offer/:what/:playerId', 'offer', 'manageTeam/offerContract', 'offerContractCtrl', ManageTeamOfferContractView],
  ['/games/', 'games', 'games/gamesListView', 'gamesListCtrl', GamesListView],
  ['/games/:day', 'gamesDay', 'games/gamesListView', 'gamesListCtrl', GamesListView],
  ['/game/:gameId/:live', 'gameLive', 'games/gameView', 'gameCtrl', GamesGameView],
  ['/game/:gameId', 'game', 'games/gameView', 'gameCtrl', GamesGameView],
  ['/openThread/:id/', 'openThread', 'wall/threadView', 'threadCtrl', WallThreadView],
  ['/thread/:id/:location/:moduleId/:highlight', 'threadHighlight', 'wall/threadView', 'threadCtrl', WallThreadView],
  ['/thread/:id/:location/:moduleId', 'thread', 'wall/threadView', 'threadCtrl', WallThreadView],
  ['/forum/:which/:open', 'forumOpen', 'wall/forumView', 'forumCtrl', WallForumView],
  ['/refresh/forum/:which/', 'refreshForum', 'wall/forumView', 'forumCtrl', WallForumView],
  ['/forum/:which', 'forumWhich', 'wall/forumView', 'forumCtrl', WallForumView],
  ['/forum/', 'forum', 'wall/forumView', 'forumCtrl', WallForumView],
  ['/notifications/', 'notifications', 'notifications/notificationsView', 'notificationsCtrl', NotificationsView],
  ['/notifications/:ids', 'notificationsIds', 'notifications/notificationsView', 'notificationsCtrl', NotificationsView],
  ['/notificationSettings/', 'notificationSettings', 'notifications/notificationSettingsView', 'notificationSettingsCtrl', NotificationSettingsView],
  ['/notificationSettings/:highlight/', 'notificationSettingsHighlight', 'notifications/notificationSettingsView', 'notificationSettingsCtrl', NotificationSettingsView],
  ['/conversation/:conversationId', 'conversation', 'conversations/conversationView', 'conversationCtrl', ConversationsConversationView],
  ['/conversation/new/:username', 'newConversation', 'conversations/conversationView', 'newConversationCtrl', ConversationsConversationView],
  ['/simulateDemo/:pid', 'simulateDemo', 'games/simulateDemoView', 'simulateDemoCtrl', GamesSimulateDemoView],
  ['/simulatingDemo', 'simulatingDemo', 'games/simulatingNow', 'simulatingNowCtrl', GamesSimulatingNowView],
  ['/training/:pid', 'training', 'player/trainingView', 'trainingCtrl', PlayerTrainingView],
  ['/signup/', 'signup', 'account/signupView', 'signupCtrl', AccountSignupView],
  ['/forgotten/', 'forgotten', 'account/forgottenView', 'signupCtrl', AccountForgottenView],
  ['/set_username/', 'setUsername', 'account/setUsernameView', 'setUsernameCtrl', AccountSetUsernameView],
  ['/language/', 'language', 'language/languageView', 'languageCtrl', LanguageView],
  ['/logout/', 'logout', 'login', 'logoutCtrl', LogoutView],
  ['/choose_team_to_buy/:leagueId', 'chooseTeamToBuyLeague', 'rovazizodu/chooseTeamToBuy', 'chooseTeamToBuyCtrl', RovazizoduChooseTeamToBuyView],
  ['/choose_team_to_buy/', 'chooseTeamToBuy', 'rovazizodu/chooseTeamToBuy', 'chooseTeamToBuyCtrl', RovazizoduChooseTeamToBuyView],
  ['/buy_team/:buyTeam', 'buyTeam', 'team/teamProfile', 'teamProfileCtrl', TeamProfileView],
  ['/tournaments/', 'tournaments', 'competition/competitionListView', 'tournamentsCtrl', CompetitionListView],
  ['/rovazizodu/spend/:module/:playerId/:subModule', 'rovazizoduOptionSub', 'rovazizodu/rovazizoduOptionView', 'rovazizoduOptionCtrl', RovazizoduOptionView],
  ['/rovazizodu/spend/:module/:playerId', 'rovazizoduOption', 'rovazizodu/rovazizoduOptionView', 'rovazizoduOptionCtrl', RovazizoduOptionView],
  ['/points/', 'points', 'rovazizodu/rovazizoduSwitchView', 'rovazizoduCtrl', RovazizoduSwitchView],
  ['/rovazizodu/', 'rovazizodu', 'rovazizodu/rovazizoduSwitchView', 'rovazizoduCtrl', RovazizoduSwitchView],
  ['/rovazizodu/get/', 'rovazizoduGet', 'rovazizodu/rovazizoduGet', 'rovazizoduGetCtrl', RovazizoduGetView],
  ['/rovazizodu/spend/', 'rovazizoduSpend', 'rovazizodu/rovazizoduSpend', 'rovazizoduSpendCtrl', RovazizoduSpendView],
  ['/halloffame/', 'halloffame', 'hall/halloffameSwitch', 'hallSwitchCtrl', HalloffameSwitchView],
  ['/hall/', 'hall', 'hall/halloffameSwitch', 'hallSwitchCtrl', HalloffameSwitchView],
  ['/hall/:ranking', 'hallRanking', 'hall/halloffame', 'hallCtrl', HalloffameView],
  ['/halloffame/:ranking', 'halloffameRanking', 'hall/halloffame', 'hallCtrl', HalloffameView],
  ['/hall/:ranking/:rank', 'hallRank', 'hall/halloffame', 'hallCtrl', HalloffameView],
  ['/halloffame/:ranking/:rank', 'halloffameRank', 'hall/halloffame', 'hallCtrl', HalloffameView],
  ['/hall/:ranking/:rank/:rankType/:rankSubdivision', 'hallRankType', 'hall/halloffame', 'hallCtrl', HalloffameView],
  ['/halloffame/:ranking/:rank/:rankType/:rankSubdivision', 'halloffameRankType', 'hall/halloffame', 'hallCtrl', HalloffameView],
  ['/skillpointGoals/:idPlayer', 'skillpointGoals', 'skillpoints/skillpointGoalsView', 'skillpointGoalsCtrl', SkillpointsSkillpointGoalsView],
  ['/country/:countryId/:country', 'country', 'country/countryView', 'countryCtrl', CountryView],
  ['/contract/:contractId', 'contract', 'player/contractView', 'contractCtrl', PlayerContractView],
  ['/wc/', 'wc', 'wc/wcList', 'wcCtrl', WcListView],
  ['/wc/voting/:countryId', 'wcVoting', 'wc/wcVoting', 'wcVotingCtrl', WcVotingView],
  ['/pickupgames/:teamId', 'pickupgames', 'pickupgames/pickupGamesView', 'pickupgamesCtrl', PickupGamesView],
  ['/pickupgames/:teamId/:clubType', 'pickupgamesClubType', 'pickupgames/pickupGamesView', 'pickupgamesCtrl', PickupGamesView],
  ['/user/:userId', 'user', 'account/accountProfile', 'accountProfileCtrl', AccountProfileView],
  ['/account/:username', 'account', 'account/accountProfile', 'accountProfileCtrl', AccountProfileView],
  ['/skillpoints/:playerId/', 'skillpoints', 'skillpoints/assignSPParentTemplate', 'skillpointsCtrl', SkillpointsAssignSPParentTemplateView],
  ['/player/create/', 'playerCreate', 'player/create', 'playerCreateCtrl', PlayerCreateView],
  ['/player/create/:superstar', 'playerCreateSuperstar', 'player/create', 'playerCreateCtrl', PlayerCreateView],
  ['/competition/:type/:compId/:season/:fromPage/:crazyLink', 'competitionDraft', 'competition/competitionView', 'competitionCtrl', CompetitionView],
  ['/competition/:type/:compId/:season', 'competitionSeason', 'competition/competitionView', 'competitionCtrl', CompetitionView],
  ['/competition/:type/:compId', 'competition', 'competition/competitionView', 'competitionCtrl', CompetitionView],
  ['/player/:playerId', 'player', 'player/playerProfile', 'playerCtrl', PlayerProfileView],
  ['/playerTactics/:playerId', 'playerTactics', 'player/playerTactics', 'playerTacticsCtrl', PlayerTacticsView],
  ['/myPlayer/:playerId', 'myPlayer', 'player/myPlayer', 'myPlayerCtrl', PlayerMyPlayerView],
  ['/confirm/:module/:id', 'confirm', 'confirm/confirmView', 'confirmCtrl', ConfirmView],
  ['/1on1/', 'oneOnOne', 'oneOnOne/oneOnOneHome', 'oneOnOne1on1Ctrl', OneOnOneHomeView],
  ['/1on1/:idTournament/:season/:day', 'oneOnOneTournament', 'oneOnOne/tournamentHome', 'oneOnOneTournamentCtrl', OneOnOneTournamentHomeView],
  ['/1on1/signup/', 'oneOnOneSignup', 'oneOnOne/oneOnOneSignup', 'oneOnOne1on1SignupCtrl', OneOnOneSignupView],
  ['/1on1/:gameId', 'oneOnOneGame', 'oneOnOne/gameHome', 'oneOnOne1on1GameCtrl', OneOnOneGameHomeView],
  ['/1on1/:gameId/:gameName', 'oneOnOneGameName', 'oneOnOne/gameHome', 'oneOnOne1on1GameCtrl', OneOnOneGameHomeView],
  ['/simulateDemos/', 'simulateDemos', 'games/demosList', 'demosListCtrl', GamesDemosListView],
  ['/skillpointsReceived/:idGame/:idPlayers', 'skillpointsReceived', 'skillpoints/skillpointsReceived', 'skillpointsReceivedCtrl', SkillpointsReceivedView],
  ['/question/:idQuestion', 'question', 'tutorial/tutorialQuestion', 'tutorialQuestionCtrl', QuestionView],
  ['/tutorialQuestion/:idQuestion', 'tutorialQuestion', 'tutorial/tutorialQuestion', 'tutorialQuestionCtrl', QuestionView],
]

/**
 * Turns each tuple into an object with named fields. The destructuring order must match `Row`: its
 * first four members are all strings, so swapping two of them, say template and controller, would
 * still compile and put the wrong names into every row.
 */
export const ROUTE_TABLE: readonly RouteRow[] = ROWS.map(([path, name, template, controller, view]) => ({
  path,
  name,
  template,
  controller,
  view,
}))

/**
 * Built once, when this module is first evaluated. The test set-up passes this value to
 * `registerRoutes`. Links refer to rows by name, so each name in the table has to stay unique.
 */
export const routes = routeRecords(ROUTE_TABLE)
