/** The signed-in user as screens see it; the token fields of `UserModel` take no part in equality. */
export class UserEntity {
  constructor(
    readonly userName: string,
    readonly roleCode: string,
    readonly roleName: string,
    readonly fullName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UserEntity &&
      other.constructor === this.constructor &&
      other.userName === this.userName &&
      other.roleName === this.roleName &&
      other.roleCode === this.roleCode &&
      other.fullName === this.fullName
    );
  }

  toString(): string {
    return `UserEntity(userName: ${this.userName}, roleCode: ${this.roleCode}, roleName: ${this.roleName}, fullName: ${this.fullName})`;
  }
}
