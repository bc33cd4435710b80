import type { BuildContext } from '#/ui_abstract/build_context';
import { pageLifecycleOf } from '#/ui_abstract/page_host';

/**
 * Whether a build context still stands for something on screen: false once its page was disposed. A context
 * without a page (app-level callers, fixtures) counts as mounted.
 */
export function isContextMounted(context: BuildContext | undefined): boolean {
  const page = context?.page;
  if (!page) return true;
  return pageLifecycleOf(page) !== 'disposed';
}
