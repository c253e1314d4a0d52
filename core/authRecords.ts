import * as v from 'valibot';

import { malformed, readRecord } from './readRecord';
import { identifier, looseRecord, numberOrMissing, text } from './recordFields';

// One or more visible ASCII characters (a JWT is letters, digits, "-", "_" and "."): a token with
// blanks, tabs, line breaks or other characters would not go out in the header as it is stored.
const HEADER_SAFE = /^[\x21-\x7e]+$/;

const token = v.pipe(text, v.nonEmpty('is empty'), v.regex(HEADER_SAFE, 'is not header-safe text'));

// The stored user record holds what a sign-in answer gave it, under its own names, read alike.
const userId = identifier;
const username = text;
// A score that does not read is no score: the account screen then shows none.
const score = numberOrMissing;
// Compared with the known exams; anything else puts the user on the default exam.
const currentExam = v.optional(v.unknown());

// The social answer's own score is not read (the profile's is), so its form does not matter there.
const socialLoginEntries = { userId, username, currentExam, token };

/** The answer to POST "/signin". */
export const LoginResponseSchema = looseRecord({ ...socialLoginEntries, currentScore: score });

export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;

/** The answer to POST "/signin/social". */
const SocialLoginResponseSchema = looseRecord(socialLoginEntries);

/** What a sign-in answer gives the stored user besides the score. */
export type SocialLoginResponse = v.InferOutput<typeof SocialLoginResponseSchema>;

/** The answer to GET "/api/profile". */
export const ProfileResponseSchema = looseRecord({ currentScore: score });

export type ProfileResponse = v.InferOutput<typeof ProfileResponseSchema>;

/** The user record stored under "user", as the restore at start reads it. */
export const StoredUserSchema = looseRecord({ id: userId, username, score, currentExam });

export type StoredUser = v.InferOutput<typeof StoredUserSchema>;

export const readLoginResponse = (data: unknown): LoginResponse =>
  readRecord(LoginResponseSchema, data, malformed('sign-in answer'));

export const readSocialLoginResponse = (data: unknown): SocialLoginResponse =>
  readRecord(SocialLoginResponseSchema, data, malformed('social sign-in answer'));

export const readProfileResponse = (data: unknown): ProfileResponse =>
  readRecord(ProfileResponseSchema, data, malformed('profile answer'));

export const readStoredUser = (data: unknown): StoredUser =>
  readRecord(StoredUserSchema, data, malformed('stored user'));
