import { localizedText } from '#/commons/extensions/string';
import { ReviewResponseModel, TipsModel } from '#/commons/ui/screens/write_review/model/write_review_models';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { listOf, mapOf, textOf } from '../mapper_reads';

export { WriteReviewMapper } from '../user_review/user_review_landing_mapper';

/** Thrown for a tip that is not a text: the tips answer cannot be read. */
export class TipNotTextError extends Error {
  constructor() {
    super('tips: an entry is not a text');
    this.name = 'TipNotTextError';
  }
}

/** The writing tips: `data.tips.title` and the texts of `data.tips.list`. */
export class TipsMapper implements IMapper<JsonMap, TipsModel> {
  toViewModel(json: JsonMap): TipsModel {
    const tips = mapOf(mapOf(json.data)?.tips);
    if (!tips) return new TipsModel();
    const list = listOf(tips.list).map((t) => {
      if (typeof t !== 'string') throw new TipNotTextError();
      return t;
    });
    return new TipsModel(list, textOf(tips.title));
  }
}

const notSent = (msg: unknown) =>
  new ReviewResponseModel(false, textOf(msg) !== '' ? textOf(msg) : localizedText('generic_err_string'));

/** The duplicate check: successful unless the answer has no data or says the review is a duplicate. */
export class ValidateReviewMapper implements IMapper<JsonMap, ReviewResponseModel> {
  toViewModel(json: JsonMap): ReviewResponseModel {
    const data = mapOf(json.data);
    if (!data) return notSent('');
    if (ObjectConversion.toBool(data.isReviewDuplicate)) return notSent(data.msg);
    return new ReviewResponseModel(true, '');
  }
}

/** The submission: successful when the answer holds a `reviewId` (any value). */
export class SubmitReviewMapper implements IMapper<JsonMap, ReviewResponseModel> {
  toViewModel(json: JsonMap): ReviewResponseModel {
    const data = mapOf(json.data);
    if (!data) return notSent('');
    if (data.reviewId !== undefined && data.reviewId !== null) return new ReviewResponseModel(true, '');
    return notSent(data.msg);
  }
}
