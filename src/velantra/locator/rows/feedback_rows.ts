import { IFeedbackApiService } from '#/commons/ui/screens/feedback_screen/i_feedback_api_service';
import { FeedbackService } from '#/velantra/services/feedback_service';
import { velantraServiceRows } from '../velantra_service_rows';

// The feedback form's service: loaded with its route.
velantraServiceRows.add(IFeedbackApiService, () => new FeedbackService());
