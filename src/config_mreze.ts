// Build-time settings of the follow-us links; read only by the settings screen, so they stay
// out of the first screen's code.

/** The maker's accounts on the social networks; an empty address opens nothing. */
export interface DrustveneMreze {
  facebookUrl: string;
  /** The page's numeric id, for the Facebook app's own link. */
  facebookPageId: string;
  facebookIme: string;
  youtubeUrl: string;
  twitterUrl: string;
  instagramUrl: string;
  /** The account name shared by YouTube, Twitter and Instagram, without the @. */
  ime: string;
}

export function drustveneMreze(): DrustveneMreze {
  const env = import.meta.env;
  const bezAt = (name: string | undefined) => (name ?? '').replace(/^@/, '');
  return {
    facebookUrl: env.VITE_FACEBOOK_URL ?? '',
    facebookPageId: env.VITE_FACEBOOK_PAGE_ID ?? '',
    facebookIme: bezAt(env.VITE_FACEBOOK_NAME),
    youtubeUrl: env.VITE_YOUTUBE_URL ?? '',
    twitterUrl: env.VITE_TWITTER_URL ?? '',
    instagramUrl: env.VITE_INSTAGRAM_URL ?? '',
    ime: bezAt(env.VITE_SOCIAL_NAME),
  };
}
