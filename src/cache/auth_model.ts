/** The login record: the last successful sign-in kept on the device. */
export class AuthModel {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly token: string,
    readonly dentCode?: string | null,
  ) {}
}
