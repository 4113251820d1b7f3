/** The device's cloud-messaging token. */
export interface MessagingTokenSource {
  getToken(): Promise<string | null>;
}
