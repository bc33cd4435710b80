/** "car_garage.svg": a car parked in an open garage, our own drawing for the own-vehicle prompt. */
export function CarGaragePicture({ size = 56 }: { size?: number }) {
  // Shapes are painted in order, later ones over earlier ones: garage, door opening, slats, then
  // the car with its window, wheels and lamps. Moving the car up would hide it behind the white
  // door. Coordinates stay in the 56-unit view box whatever the size, so at size 112 the roof's
  // stroke of 3 comes out 6 px wide.
  return (
    <svg
      data-asset="car_garage.svg"
      width={size}
      height={size}
      viewBox="0 0 56 56"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d="M4 24 28 7l24 17v26H4z" fill="#FFE9E2" />
      <path d="M4 24 28 7l24 17" fill="none" stroke="#F75D34" strokeWidth="3" strokeLinejoin="round" />
      <path d="M11 50V27h34v23" fill="#FFFFFF" stroke="#F75D34" strokeWidth="2" strokeLinejoin="round" />
      <path d="M11 31h34M11 35h34" stroke="#FFD3C5" strokeWidth="1.5" />
      <path d="M15 46v-5l3-6c.5-1 1.4-1.5 2.5-1.5h15c1.1 0 2 .5 2.5 1.5l3 6v5z" fill="#F75D34" />
      <path d="M19.5 40l2-4.5h13l2 4.5z" fill="#CFE3F3" />
      <rect x="14" y="45" width="6" height="4" rx="1.5" fill="#24272C" />
      <rect x="36" y="45" width="6" height="4" rx="1.5" fill="#24272C" />
      <circle cx="19" cy="42.5" r="1.3" fill="#FFE082" />
      <circle cx="37" cy="42.5" r="1.3" fill="#FFE082" />
    </svg>
  );
}
