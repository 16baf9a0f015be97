// The process-wide HTTP client factory. Every HTTP client of the app is made here, and each is
// the platform's standard client with the platform's standard certificate validation.
export type HttpClient = typeof fetch;

let factory: (() => HttpClient) | undefined;

export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return (input, init) => globalThis.fetch(input, init);
  }

  static install(): void {
    const overrides = new MyHttpOverrides();
    factory = () => overrides.createHttpClient();
  }
}

/** A client from the installed factory (the platform's standard one before start-up installs it). */
export function createHttpClient(): HttpClient {
  return factory ? factory() : (input, init) => globalThis.fetch(input, init);
}
