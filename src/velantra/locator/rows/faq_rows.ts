import { IFaqApiService } from '#/commons/ui/screens/faq/api_service/i_faq_api_service';
import { FaqService } from '#/velantra/services/faq_service';
import { velantraServiceRows } from '../velantra_service_rows';

// The forum client's row, loaded with the pages that reach the forum (model page, ask-a-question, my questions).
if (!velantraServiceRows.has(IFaqApiService)) velantraServiceRows.add(IFaqApiService, () => new FaqService());
