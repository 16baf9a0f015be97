// The texts intake hands to the coach: the welcome message with the client's login link.
import { clientLoginLink } from '@/view_models/controllers/coach_controllers/coach_client_controller/client_profile_texts';

/** The welcome message a coach passes to a new client, naming the brand and carrying the login link. */
export function welcomeMessage(brandName: string, webUrl: string, clientId: string): string {
  return (
    `Congratulations! You are now a member of ${brandName}✨.\n\n` +
    'To access the app, click the link below:\n' +
    `🔗 ${clientLoginLink(webUrl, clientId)}\n\n` +
    `🆔 Client ID: ${clientId}\n\n` +
    "Let's continue the journey together! 💚\n\n" +
    'Best regards,  \nYour Wellness Coach\n'
  );
}
