export interface ChatServices {
  /** The reply's "data" (unchecked rows) of the coach's chat clients; the empty text for a failure, told to the user. */
  getAllActiveClients(): Promise<unknown[] | ''>;
}
