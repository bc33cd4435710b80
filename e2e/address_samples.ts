/**
 * One address for each row of the site's deep-link table, its captures filled from the demo's own catalogue (a real
 * brand, model, variant and city, a comparison of two catalogue vehicles, a connected car of the demo owner), so the
 * address names something the demo has. Browser tests open them to see what every address pattern leads to.
 */
import type { DeepLink } from '#/commons/deeplink/deeplink';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { CITIES, MODELS, seedCvOwners } from '../demo_api/data/catalogue';
import { compareKeyOf } from '../demo_api/modules/compare';

export interface AddressSample {
  /** The row's pattern, as the table writes it. */
  pattern: string;
  /** The route the row opens. */
  route: string;
  /** A path of this origin that the row matches. */
  path: string;
}

/** A brand of the site's list with a model of several variants in the catalogue. */
function sampleModel() {
  const brands = new DeepLinkService().getBrandList();
  const model = MODELS.find(
    (m) => m.status === 'launched' && m.variants.length > 1 && brands.includes(m.brandSlug),
  );
  if (!model) throw new Error('the demo catalogue has no model with several variants');
  return model;
}

/** What each named capture stands for; a capture without a name gets a plain word. */
export function sampleValues(): Record<string, string> {
  const model = sampleModel();
  const other = MODELS.find((m) => m.brandSlug !== model.brandSlug && m.status === 'launched')!;
  const vehicle = seedCvOwners()[0].vehicles[0];
  return {
    brandSlug: model.brandSlug,
    brandName: model.brandSlug,
    modelSlug: model.modelSlug,
    variantSlug: model.variants[0].variantSlug,
    brandModel: `${model.brandSlug}_${model.modelSlug}`.replaceAll('-', '_'),
    // Not the first city of the list: an address's city must win over the chosen one.
    citySlug: CITIES[CITIES.length - 1].citySlug,
    compareString: compareKeyOf(
      [model, other].map((m) => ({
        brandSlug: m.brandSlug,
        modelSlug: m.modelSlug,
        variantSlug: m.variants[0].variantSlug,
      })),
    ),
    vehicleNum: vehicle.number.toLowerCase(),
    token: 'demo-share-token',
    slug: 'demo-page',
  };
}

function sampleOf(row: DeepLink, values: Record<string, string>): string {
  const names = row.argumentNames ?? [];
  let group = 0;
  return (
    row.pattern
      // "\+" is a plain "+"; "x?" (an optional letter) is written with it.
      .replaceAll('\\+', '+')
      .replaceAll('?', '')
      .replace(/\(\.\*\)/g, () => values[names[group++] ?? ''] ?? 'demo')
  );
}

/** Every row of the table with an address it matches, in table order. */
export function addressSamples(): AddressSample[] {
  const values = sampleValues();
  return new DeepLinkService()
    .getPatternsList()
    .map((row) => ({ pattern: row.pattern, route: row.routeName, path: sampleOf(row, values) }));
}
