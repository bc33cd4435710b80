import { AppNavigationController, AppNavigationSpec } from '#/navigator';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The brand, model and variant selection, then the loan calculator for the chosen variant (nothing without one). */
export async function openEmiCalculatorFlow(
  nav: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  const result = await nav.startForResult<unknown>(AppNavigationSpec.push('brand_model_variant_screen'));
  if (result === null || typeof result !== 'object') return;
  const r = result as Record<string, unknown>;
  const variantSlug = text(r.variantSlug);
  if (variantSlug === '') return;
  nav.navigateTo(
    AppNavigationSpec.push('emi_calculator', {
      brandSlug: text(r.brandSlug),
      modelSlug: text(r.modelSlug),
      variantSlug,
    }),
  );
}
