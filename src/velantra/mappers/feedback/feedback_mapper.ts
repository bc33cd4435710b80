import { localizedText } from '#/commons/extensions/string';
import { FeedbackResponseModel } from '#/commons/ui/screens/feedback_screen/i_feedback_api_service';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

/**
 * The feedback answer: a "data" object is a success unless its "feedbackStatus" is false (the service's own "not
 * saved"); its "message" must be a text. Otherwise the first "errors" entry's message, else the generic error.
 */
export class FeedbackMapper implements IMapper<JsonMap, FeedbackResponseModel> {
  toViewModel(json: JsonMap): FeedbackResponseModel {
    const data = ObjectConversion.toMap(json.data);
    const errors = Array.isArray(json.errors) ? json.errors : [];
    if (data) {
      if (typeof data.message !== 'string') throw new Error('feedback answer: "message" is not a text');
      if (data.feedbackStatus === false)
        return new FeedbackResponseModel(
          false,
          data.message !== '' ? data.message : localizedText('generic_err_string'),
        );
      return new FeedbackResponseModel(true);
    }
    const first = ObjectConversion.toMap(errors[0]);
    const message = first ? ObjectConversion.toValidString(first.message) : '';
    return new FeedbackResponseModel(false, message !== '' ? message : localizedText('generic_err_string'));
  }
}
