/*
 * Maps the answers of the sign-in and account operations to the models used by the login screens.
 * Most mappers take their operation's object through operationResult and judge success by its
 * presence; without it they return either a failure with the answer's error text or a model left
 * at its defaults. Two others ignore the answer and return a fixed result. Verified users and
 * auto-login users are built differently: the first turn missing fields into empty texts, the
 * second keep them absent.
 */
import { AutoLoginResultModel } from '#/commons/ui/screens/login/i_login_service';
import {
  BrevantoLoginModel,
  EmailLinkModel,
  LoginViewModel,
  OtpVerificationModel,
  UpdateNameModel,
} from '#/commons/ui/screens/login/models/login_models';
import { UserModel } from '#/commons/ui/screens/login/models/user_model';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { answerErrorText, isJsonObject, operationResult } from './account_answer';

/** A text the answer holds, or absent (AutoLogin keeps what is missing as missing). */
function presentText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  // Null and missing both become undefined, but an empty text stays an empty text, so a caller can
  // tell "not sent" from "sent empty".
  return v === null || v === undefined ? undefined : ObjectConversion.toValidString(v);
}

/** The user of a verification answer: every field as text (missing: empty); null when "user" is not an object. */
function verifiedUserOf(u: unknown): UserModel | null {
  if (!isJsonObject(u)) return null;
  const text = (k: string) => ObjectConversion.toValidString(u[k]);
  return new UserModel({
    name: text('name'),
    email: text('email'),
    typename: text('__typename'),
    id: text('_id'),
    mobile: text('mobile'),
  });
}

/**
 * Errors in the answer are not reported: without an autoLogin object the model stays at its
 * defaults, an empty token and no user.
 */
export class AutoLoginMapper implements IMapper<JsonMap, AutoLoginResultModel> {
  toViewModel(json: JsonMap): AutoLoginResultModel {
    const result = operationResult(json, 'autoLogin');
    if (!result) return new AutoLoginResultModel();
    const token = ObjectConversion.toValidString(result.token);
    const u = result.user;
    // A user that is not an object gives null but does not discard the token; the two are read
    // independently.
    const user = isJsonObject(u)
      ? new UserModel({
          name: presentText(u, 'name'),
          email: presentText(u, 'email'),
          id: presentText(u, '_id'),
          mobile: presentText(u, 'mobile'),
        })
      : null;
    return new AutoLoginResultModel(token, user);
  }
}

/**
 * Any sendOtp object counts as success, even one without a token, which then comes out empty. The
 * error text is looked up only on failure.
 */
export class LoginMapper implements IMapper<JsonMap, LoginViewModel> {
  toViewModel(json: JsonMap): LoginViewModel {
    const result = operationResult(json, 'sendOtp');
    if (!result) return new LoginViewModel(false, '', answerErrorText(json));
    return new LoginViewModel(true, ObjectConversion.toValidString(result.token), '');
  }
}

/** The resend answer is not read. */
export class ResendOtpMapper implements IMapper<JsonMap, boolean> {
  /**
   * The result is a constant, so false says nothing about whether the resend worked.
   */
  toViewModel(): boolean {
    return false;
  }
}

export class OtpVerificationMapper implements IMapper<JsonMap, OtpVerificationModel> {
  toViewModel(json: JsonMap): OtpVerificationModel {
    const result = operationResult(json, 'verifyOtp');
    // The error text is not kept on this path; the default model reports no success, not verified
    // and no user.
    if (!result) return new OtpVerificationModel();
    // The leading true means that the answer held a result, not that the code was right;
    // isVerified tells that. A refused code therefore gives true and false.
    return new OtpVerificationModel(
      true,
      ObjectConversion.toBool(result.isVerified),
      verifiedUserOf(result.user),
    );
  }
}

export class UpdateNameMapper implements IMapper<JsonMap, UpdateNameModel> {
  toViewModel(json: JsonMap): UpdateNameModel {
    const updated = operationResult(json, 'updateUser');
    // The user object must be there, but its fields are not read, so the saved name is not taken
    // from the answer.
    if (updated && isJsonObject(updated.user)) return new UpdateNameModel(true, '');
    return new UpdateNameModel(false, answerErrorText(json));
  }
}

export class EmailLinkMapper implements IMapper<JsonMap, EmailLinkModel> {
  toViewModel(json: JsonMap): EmailLinkModel {
    // Presence of the object is the whole test; an empty one would count as linked too.
    if (operationResult(json, 'linkSocialMediaAccount')) return new EmailLinkModel(true, '');
    return new EmailLinkModel(false, answerErrorText(json));
  }
}

/**
 * Follows the same rules as the OTP verification and fills the same model, but also passes on the
 * token from the answer.
 */
export class TruecallerLoginMapper implements IMapper<JsonMap, OtpVerificationModel> {
  toViewModel(json: JsonMap): OtpVerificationModel {
    const result = operationResult(json, 'truecallerVerificationForApp');
    if (!result) return new OtpVerificationModel();
    const token = ObjectConversion.toValidString(result.token);
    return new OtpVerificationModel(
      true,
      ObjectConversion.toBool(result.isVerified),
      verifiedUserOf(result.user),
      token,
    );
  }
}

/** The forum's answer is dropped. */
export class BrevantoLoginMapper implements IMapper<JsonMap, BrevantoLoginModel> {
  /**
   * The answer is not looked at, so an error in it leaves no trace in the returned model.
   */
  toViewModel(): BrevantoLoginModel {
    return new BrevantoLoginModel();
  }
}
