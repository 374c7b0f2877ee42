// Placeholder until the builder back end's client lands: the signatures callers rely on.
export class RestApi {
  async printError(_text: string): Promise<void> {}

  async registerDevice(_email?: string | null, _phone?: string | null): Promise<void> {}
}
