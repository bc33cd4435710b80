// The demo's car makers. Every name is invented.

export interface DemoBrand {
  brandId: number;
  brandName: string;
  brandSlug: string;
  isPopular: boolean;
}

export const BRANDS: DemoBrand[] = [
  { brandId: 1, brandName: 'Marlow', brandSlug: 'marlow', isPopular: true },
  { brandId: 2, brandName: 'Arvane', brandSlug: 'arvane', isPopular: true },
  { brandId: 3, brandName: 'Kiro', brandSlug: 'kiro', isPopular: true },
  { brandId: 4, brandName: 'Tovana', brandSlug: 'tovana', isPopular: true },
  { brandId: 5, brandName: 'Kestrel', brandSlug: 'kestrel', isPopular: false },
  { brandId: 6, brandName: 'Halden', brandSlug: 'halden', isPopular: false },
];

export function brandBySlug(slug: string | null | undefined): DemoBrand | undefined {
  return BRANDS.find((b) => b.brandSlug === slug);
}

/** The brand's name ("Marlow"); the slug itself for a brand the demo does not have. */
export function brandNameOf(slug: string): string {
  return brandBySlug(slug)?.brandName ?? slug;
}
