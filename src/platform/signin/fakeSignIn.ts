/*
 * Builds fake versions of the five sign-in services from canned answers. One helper makes each of
 * them, with its own call counter. A service left out of `answers` behaves like a cancelled
 * sign-in, and one left out of `unavailable` reports that it can run.
 */
import type { AppleCredential, SignInService, SignInServices, SocialProfile, Unavailable } from './types';

type Answer<T> = T | null | Error;

function fake<T>(answer: Answer<T>, unavailable: Unavailable | null = null): SignInService<T> & { calls: number } {
  const service = {
    calls: 0,
    unavailable: () => unavailable,
    signIn: async () => {
      service.calls += 1;
      // An Error given as the answer is thrown after the call was counted, so failed sign-ins show
      // up in `calls` too.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return service;
}

/** Services that answer as told, and count how often they were started. */
export function createFakeSignIn(
  answers: Partial<{
    apple: Answer<AppleCredential>;
    google: Answer<SocialProfile>;
    facebook: Answer<SocialProfile>;
    twitter: Answer<SocialProfile>;
    linkedin: Answer<SocialProfile>;
  }> = {},
  unavailable: Partial<Record<keyof SignInServices, Unavailable>> = {},
) {
  return {
    apple: fake(answers.apple ?? null, unavailable.apple),
    google: fake(answers.google ?? null, unavailable.google),
    facebook: fake(answers.facebook ?? null, unavailable.facebook),
    twitter: fake(answers.twitter ?? null, unavailable.twitter),
    linkedin: fake(answers.linkedin ?? null, unavailable.linkedin),
  };
}
