// The contact links and numbers the client side falls back on when the coach has none of
// its own (settings of the build; EXPO_PUBLIC_* variables are inlined at build time).
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const supportNumber = setting(process.env.EXPO_PUBLIC_SUPPORT_NUMBER, '+919000000000');

export const socialDefaults = {
  facebookLink: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/mirvane.app'),
  instagramLink: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/mirvane.app'),
  linkedinLink: setting(process.env.EXPO_PUBLIC_LINKEDIN_URL, 'https://www.linkedin.com/company/mirvane'),
  youtubeLink: setting(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@mirvane'),
  supportNumber,
  whatsappNumber: supportNumber,
  communityLink: setting(process.env.EXPO_PUBLIC_COMMUNITY_URL, 'https://chat.whatsapp.com/mirvane-community'),
} as const;

/** The second support number: the coach account menu calls it first, then the first one. */
export const secondSupportNumber = setting(process.env.EXPO_PUBLIC_SECOND_SUPPORT_NUMBER, '+919000000001');
