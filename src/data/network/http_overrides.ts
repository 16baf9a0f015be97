// The process-wide HTTP client factory. Every HTTP client of the app is made here, and each is
// the platform's standard client with the platform's standard certificate validation.
export type HttpClient = typeof fetch;

export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    // Looked up at each call so a replaced global fetch (tests, polyfills) is honoured.
    return (input, init) => globalThis.fetch(input, init);
  }

  static install(): void {
    installed = new MyHttpOverrides();
  }
}

let installed = new MyHttpOverrides();

/** A client from the installed factory (the platform's standard one before start-up installs it). */
export function createHttpClient(): HttpClient {
  return installed.createHttpClient();
}
