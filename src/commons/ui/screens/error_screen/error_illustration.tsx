/** Our own artwork of the error view: a road sign with a broken link, in the brand's colours. */
export function ErrorIllustration({ height }: { height: number }) {
  // No width is set, so it follows from the height and the 240 by 200 view box: a height of 200
  // gives 240, and `maxWidth` narrows that in a tight column. Later shapes paint over earlier
  // ones, so the post has to come before the sign that covers its upper end.
  return (
    <svg
      height={height}
      viewBox="0 0 240 200"
      role="img"
      aria-hidden="true"
      style={{ display: 'block', maxWidth: '100%' }}
    >
      <ellipse cx="120" cy="182" rx="84" ry="10" fill="#F1F1F1" />
      <rect x="114" y="92" width="12" height="88" rx="3" fill="#24272C" />
      <path d="M120 18 190 88 120 158 50 88Z" fill="#F75D34" />
      <path d="M120 30 178 88 120 146 62 88Z" fill="none" stroke="#fff" strokeWidth="4" />
      <g fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round">
        <path d="M104 98a12 12 0 0 1 0-17l6-6" />
        <path d="M136 78a12 12 0 0 1 0 17l-6 6" />
      </g>
      <g stroke="#0091FF" strokeWidth="4" strokeLinecap="round">
        <path d="M114 66l-4-8" />
        <path d="M126 110l4 8" />
        <path d="M98 72l-8-2" />
        <path d="M142 104l8 2" />
      </g>
    </svg>
  );
}
