/*
 * Runs the account mappers on literal answers and compares the fields of the resulting models. The
 * tables pair complete answers with partial and failed ones, since what separates the mappers is
 * mainly what they count as success and how they treat missing fields.
 */
import { describe, expect, it } from 'vitest';
import {
  AutoLoginMapper,
  EmailLinkMapper,
  LoginMapper,
  OtpVerificationMapper,
  UpdateNameMapper,
} from './login_mappers';

// No language is loaded here, so a localised text shows as its key.
const GENERIC = 'generic_err_string';

describe('sign-in answer mappers', () => {
  // Success hangs on sendOtp being an object, not on the token: an empty object succeeds with an
  // empty token, the text 'ok' fails. An error entry that is not an object cannot supply a
  // message, so the generic text is used.
  it.each([
    [
      'sendOtp object',
      { data: { sendOtp: { token: 't1', existingUser: true } } },
      { success: true, token: 't1', message: '' },
    ],
    ['sendOtp without token', { data: { sendOtp: {} } }, { success: true, token: '', message: '' }],
    [
      'errors only',
      { errors: [{ message: 'Number blocked' }] },
      { success: false, token: '', message: 'Number blocked' },
    ],
    ['errors not objects', { errors: ['x'] }, { success: false, token: '', message: GENERIC }],
    ['sendOtp a text', { data: { sendOtp: 'ok' } }, { success: false, token: '', message: GENERIC }],
  ])('SendOtp: %s', (_, json, expected) => {
    // The spread lays the model's own fields open to the comparison, so existingUser from the
    // first answer must not turn up in it.
    expect({ ...new LoginMapper().toViewModel(json) }).toEqual(expected);
  });

  // Success and verification are separate: a refused code still gives success true, because the
  // answer held a result. The text 'true' counts as verified, and a null name or missing email
  // becomes an empty text.
  it.each([
    [
      'verified with user',
      {
        data: {
          verifyOtp: { isVerified: 'true', user: { _id: 'a1', name: null, mobile: '9', __typename: 'User' } },
        },
      },
      [true, true, { id: 'a1', name: '', email: '', mobile: '9', typename: 'User' }],
    ],
    ['not verified', { data: { verifyOtp: { isVerified: false, user: null } } }, [true, false, null]],
    ['errors only (text not kept)', { errors: [{ message: 'Expired' }] }, [false, false, null]],
  ])('VerifyOtp: %s', (_, json, [success, isVerified, user]) => {
    const m = new OtpVerificationMapper().toViewModel(json);
    // The token is expected to be empty in each case, since this mapper passes none on.
    expect([m.success, m.isVerified, m.user ? { ...m.user } : null, m.token]).toEqual([
      success,
      isVerified,
      user,
      '',
    ]);
  });

  // An updateUser object alone is not enough; without a user inside, the update counts as failed
  // and the first error's message is shown.
  it.each([
    ['user object', { data: { updateUser: { user: { name: 'A' } } } }, [true, '']],
    ['updateUser null, no errors', { data: { updateUser: null } }, [false, GENERIC]],
    [
      'updateUser without user',
      { data: { updateUser: {} }, errors: [{ message: 'Bad name' }] },
      [false, 'Bad name'],
    ],
  ])('UpdateUserMutation: %s', (_, json, expected) => {
    const m = new UpdateNameMapper().toViewModel(json);
    expect([m.success, m.errorMessage]).toEqual(expected);
  });

  it('linkSocialMediaAccount: success only with the object', () => {
    expect({
      ...new EmailLinkMapper().toViewModel({ data: { linkSocialMediaAccount: { id: '1' } } }),
    }).toEqual({ success: true, errorMessage: '' });
    expect({ ...new EmailLinkMapper().toViewModel({ errors: [{ message: 'No e-mail' }] }) }).toEqual({
      success: false,
      errorMessage: 'No e-mail',
    });
  });

  // Here a missing mobile stays undefined while an empty email stays empty, unlike the
  // verification answer, where both would be empty texts.
  it.each([
    [
      'token and user',
      { data: { autoLogin: { token: 'n', isVerified: true, user: { _id: 'a', name: 'N', email: '' } } } },
      ['n', { id: 'a', name: 'N', email: '', mobile: undefined }],
    ],
    ['user not an object', { data: { autoLogin: { token: 'n', user: 'x' } } }, ['n', null]],
    ['errors only', { errors: [{ message: 'x' }] }, ['', null]],
  ])('AutoLogin: %s', (_, json, [token, user]) => {
    const m = new AutoLoginMapper().toViewModel(json);
    expect([
      m.token,
      m.user ? { id: m.user.id, name: m.user.name, email: m.user.email, mobile: m.user.mobile } : null,
    ]).toEqual([token, user]);
  });
});
