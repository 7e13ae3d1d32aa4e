/*
 * Runs the web push layer with its default arguments and its real Firebase loader, to show that
 * missing settings and an unsupported environment both end in a null token.
 */
import { describe, expect, it, vi } from 'vitest';

import { noPush } from '@/platform/push';
import { createWebPush, loadFirebaseToken } from '@/platform/push.web';

// Vitest hoists this above the imports, so createWebPush without arguments reads null options.
vi.mock('@/config', () => ({ config: { firebase: null, firebaseVapidKey: undefined } }));

describe('web push from the build settings', () => {
  it('a build without Firebase options runs without push', async () => {
    const push = createWebPush();
    expect(push).toBe(noPush);
    expect(await push.token()).toBeNull();
  });

  it('where Firebase messaging is unsupported the real loader fails and the token is null', async () => {
    const options = { apiKey: 'k', appId: '1:2:web:3', messagingSenderId: '2', projectId: 'p' };
    await expect(loadFirebaseToken(options, undefined)).rejects.toThrow();
    expect(await createWebPush(options).token()).toBeNull();
  });
});
