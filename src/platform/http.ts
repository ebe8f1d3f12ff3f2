/** Plain HTTP GET with a time-out: the one transport every server request goes through. */
export const REQUEST_TIMEOUT_MS = 5000

export interface HttpResponse {
  /** Parsed JSON body, or the raw text when the body is not JSON; undefined on a transport failure. */
  data: unknown
  /** HTTP status; 0 for a transport failure or the time-out. */
  status: number
  headers: Record<string, string>
  ok: boolean
}

export interface HttpRequest {
  url: string
  headers?: Record<string, string>
  timeoutMs?: number
}

/** Never rejects: a transport failure or the time-out comes back as an answer with status 0. */
export interface HttpClient {
  get(request: HttpRequest): Promise<HttpResponse>
  getText(request: HttpRequest): Promise<HttpResponse>
}

async function send(request: HttpRequest, asJson: boolean): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? REQUEST_TIMEOUT_MS)
  try {
    const response = await fetch(request.url, {
      method: 'GET',
      headers: request.headers,
      signal: controller.signal,
      cache: 'no-store',
    })
    const text = await response.text()
    const headers: Record<string, string> = {}
    response.headers.forEach((value, name) => (headers[name] = value))
    let data: unknown = text
    if (asJson) {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    return { data, status: response.status, headers, ok: response.ok }
  } catch {
    return { data: undefined, status: 0, headers: {}, ok: false }
  } finally {
    clearTimeout(timer)
  }
}

export const browserHttp: HttpClient = {
  get: (request) => send(request, true),
  getText: (request) => send(request, false),
}
