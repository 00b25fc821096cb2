/** What an identity check leads to. */
export type AuthenticationType = 'forgetPassword' | 'setPassword' | 'setPhone' | 'changeEmail';
