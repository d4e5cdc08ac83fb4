// What the user typed on the sign-in road, held in memory only: the steps after the password
// (business choice, wait screen, verification code) read it here, so no route parameter, address,
// history entry or saved navigation state ever carries it. Emptied once the app opens.
export interface SignInDraft {
  username: string;
  password: string;
  captcha: string | undefined;
}

export const signInDraft: SignInDraft = { username: '', password: '', captcha: undefined };

export function clearSignInDraft(): void {
  signInDraft.username = '';
  signInDraft.password = '';
  signInDraft.captcha = undefined;
}
