/**
 * The English catalogue, bundled so that `tr` and the language table work from the first line, before any
 * catalogue file has been fetched. `public/locales/en_US` carries the same tables in the catalogue file format;
 * a test keeps the two equal.
 */
import type { LanguageTable, TranslationMap } from '../catalogue'

/**
 * Keyed by locale code, and the code is the only unique handle: "Portuguese", "Spanish" and
 * "Chinese ( Simplified )" each occur twice, and zh_CN and zh_HANS share even the country id 44.
 * `countryId` is a string and may be empty, as for jv_JV, bs_BS and ms_MS; `native` may be empty
 * too, as for fil_PH and zh_TW, so a reader of the table has to cope with both. The Malay entry
 * ends in a left-to-right mark, written as an escape because the character is invisible. It is
 * part of the value, so the catalogue file must hold it as well.
 */
export const EN_US_LANGUAGES: LanguageTable = {
  ru_RU: { name: 'Russian', native: 'русский язык', countryId: '161' },
  lt_LT: { name: 'Lithuanian', native: 'lietuvių kalba', countryId: '126' },
  id_ID: { name: 'Indonesian', native: 'Bahasa Indonesia', countryId: '101' },
  hu_HU: { name: 'Hungarian', native: 'Magyar', countryId: '98' },
  de_DE: { name: 'German', native: 'Deutsch', countryId: '80' },
  sr_RS: { name: 'Serbian', native: 'српски језик', countryId: '173' },
  it_IT: { name: 'Italian', native: 'Italiano', countryId: '107' },
  pt_BR: { name: 'Portuguese', native: 'Português', countryId: '29' },
  pt_PT: { name: 'Portuguese', native: 'Português', countryId: '156' },
  fil_PH: { name: 'Filipino', native: '', countryId: '153' },
  fr_FR: { name: 'French', native: 'français, langue française', countryId: '73' },
  lv_LV: { name: 'Latvian', native: 'latviešu valoda', countryId: '120' },
  tr_TR: { name: 'Turkish', native: 'Türkçe', countryId: '204' },
  sv_SE: { name: 'Swedish', native: 'svenska', countryId: '191' },
  ko_KR: { name: 'Korean', native: '한국어 (韓國語), 조선말 (朝鮮語)', countryId: '183' },
  et_EE: { name: 'Estonian', native: 'eesti, eesti keel', countryId: '67' },
  zh_CN: { name: 'Chinese ( Simplified )', native: '中文 (Zhōngwén), 汉语, 漢語', countryId: '44' },
  zh_HANS: { name: 'Chinese ( Simplified )', native: '中文 (Zhōngwén), 汉语, 漢語', countryId: '44' },
  zh_TW: { name: 'Chinese ( Traditional )', native: '', countryId: '194' },
  es_ES: { name: 'Spanish', native: 'español, castellano', countryId: '184' },
  es_AR: { name: 'Spanish', native: 'español, castellano', countryId: '9' },
  bg_BG: { name: 'Bulgarian', native: 'български език', countryId: '32' },
  jv_JV: { name: 'Javanese', native: 'basa Jawa', countryId: '' },
  hr_HR: { name: 'Croatian', native: 'hrvatski', countryId: '52' },
  vi_VI: { name: 'Vietnamese', native: 'Tiếng Việt', countryId: '217' },
  bs_BS: { name: 'Bosnian', native: 'bosanski jezik', countryId: '' },
  hz_HZ: { name: 'Hindi', native: 'हिन्दी, हिंदी', countryId: '100' },
  he_HE: { name: 'Hebrew (modern)', native: 'עברית', countryId: '106' },
  pl_PL: { name: 'Polish', native: 'polski', countryId: '155' },
  ro_RO: { name: 'Romanian', native: 'română', countryId: '160' },
  nl_NL: { name: 'Dutch', native: 'Nederlands, Vlaams', countryId: '132' },
  si_SI: { name: 'Sinhala', native: 'සිංහල', countryId: '186' },
  ms_MS: { name: 'Malay', native: 'bahasa Melayu, بهاس ملايو\u200e', countryId: '' },
  en_US: { name: 'English', native: 'English', countryId: '212' },
}

/**
 * Empty because callers pass the English text itself as the key, as in `tr('Connecting')`, and
 * that text is what shows when no entry exists. An entry here would replace the wording written in
 * the code.
 */
export const EN_US_TRLN: TranslationMap = {}
