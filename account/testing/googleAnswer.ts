type GoogleProfile = {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
};

/** A successful answer of `GoogleSignin.signIn` for Ada's account, with any profile fields changed. */
export function googleAnswer(profile: Partial<GoogleProfile> = {}) {
  return {
    type: 'success' as const,
    data: {
      idToken: 'google-id-token',
      serverAuthCode: null,
      scopes: [],
      user: {
        id: 'g-1',
        email: 'ada@example.com',
        name: 'Ada Lovelace',
        givenName: 'Ada',
        familyName: 'Lovelace',
        photo: 'https://photos.example.com/ada.png',
        ...profile,
      },
    },
  };
}
