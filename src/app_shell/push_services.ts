// Start-up's calls into the messaging vendor, local notifications and push messaging.
export const pushServices = {
  async initialiseMessaging(): Promise<void> {},
  async initialiseLocalNotifications(): Promise<void> {},
  async initialisePush(): Promise<void> {},
};
