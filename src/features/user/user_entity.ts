import * as z from 'zod/mini';
import { recordClass, zText } from '@/cores/utils/json_readers';
import { textForm } from '@/cores/utils/text_form';

/** The four user fields; "userName" and "fullName" are required, the roles read "" when absent. */
export const userFieldsSchema = z.object({
  userName: z.string(),
  roleCode: zText(),
  roleName: zText(),
  fullName: z.string(),
});
export type UserFields = z.infer<typeof userFieldsSchema>;

/** The signed-in user as screens see it; the token fields of `UserModel` take no part in equality. */
export class UserEntity extends recordClass<UserFields>() {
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

  // Named fields only: the text form of a `UserModel` must never carry its token.
  override toString(): string {
    return textForm('UserEntity', { userName: this.userName, roleCode: this.roleCode, roleName: this.roleName, fullName: this.fullName });
  }
}
