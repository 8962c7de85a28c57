import { type AnswerSchema, count, record, text } from './answer-parts';

/** A reference to an account: pages send the signed-in parent's `accountId`; replies add the rest. */
export interface PersonAccount {
  accountId?: number;
  accountName?: string;
  /** Image key of the avatar. */
  avatarImg?: string;
}

export const PersonAccountSchema: AnswerSchema<PersonAccount> = record({
  accountId: count,
  accountName: text,
  avatarImg: text,
});
