import { MyQnAUIService, MyQnAUIServiceToken } from '#/commons/ui/screens/my_qna/my_qna_ui_service';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';
import './faq_rows';

// The user's questions page: its UI service, with the forum client's row.
if (!velantraUIServiceRows.has(MyQnAUIServiceToken))
  velantraUIServiceRows.add(MyQnAUIServiceToken, () => new MyQnAUIService());
