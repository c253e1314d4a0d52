import * as v from 'valibot';

import { malformed, readRecord } from './readRecord';
import { absentOr, finiteNumber, identifier, looseRecord, text } from './recordFields';

// The social answer's own score is not read (the profile's is), so its form does not matter there.
const socialLoginEntries = {
  userId: identifier,
  username: text,
  // Compared with the known exams; anything else puts the user on the default exam.
  currentExam: v.optional(v.unknown()),
  token: v.pipe(text, v.nonEmpty('is empty')),
};

/** The answer to POST "/signin". */
export const LoginResponseSchema = looseRecord({ ...socialLoginEntries, currentScore: absentOr(finiteNumber) });

export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;

/** The answer to POST "/signin/social". */
const SocialLoginResponseSchema = looseRecord(socialLoginEntries);

/** What a sign-in answer gives the stored user besides the score. */
export type SocialLoginResponse = v.InferOutput<typeof SocialLoginResponseSchema>;

/** The answer to GET "/api/profile". */
export const ProfileResponseSchema = looseRecord({ currentScore: absentOr(finiteNumber) });

export type ProfileResponse = v.InferOutput<typeof ProfileResponseSchema>;

export const readLoginResponse = (data: unknown): LoginResponse =>
  readRecord(LoginResponseSchema, data, malformed('sign-in answer'));

export const readSocialLoginResponse = (data: unknown): SocialLoginResponse =>
  readRecord(SocialLoginResponseSchema, data, malformed('social sign-in answer'));

export const readProfileResponse = (data: unknown): ProfileResponse =>
  readRecord(ProfileResponseSchema, data, malformed('profile answer'));
