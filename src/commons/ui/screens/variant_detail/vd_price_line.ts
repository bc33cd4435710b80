/** One break-up line of the variant's on-road price and its own charges. */
export interface VDPriceLine {
  title: string;
  amount: string;
  isOptional: boolean;
  subItems: { title: string; amount: string }[];
}
