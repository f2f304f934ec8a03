import { facebookLogin } from '../facebookLogin/index.web';
import { googleSignIn } from './index.web';

// Where no provider library is present the sign-ins are refused at the step whose failure the
// sign-in form words as "not available".
test('Google: Play services are not the reason; the sign-in itself is refused', async () => {
  expect(() => googleSignIn.configure()).not.toThrow();
  await expect(googleSignIn.signOut()).resolves.toBeUndefined();
  await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
  await expect(googleSignIn.signIn()).rejects.toThrow('not available');
  await expect(googleSignIn.getTokens()).rejects.toThrow();
});

test('Facebook: the login dialog is refused; logging out is harmless', async () => {
  expect(() => facebookLogin.logOut()).not.toThrow();
  await expect(facebookLogin.logInWithPermissions(['email'])).rejects.toThrow('not available');
  await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
});
