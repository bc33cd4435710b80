// Hindi for the demo's answers. The answers are written in English; where a request asks for Hindi (lang_code=hi)
// the texts a user reads (headings, titles, buttons, descriptions, city names) are given in Hindi, whole texts by
// the table and texts that name a model, a brand or a city by the patterns. Names of models, brands and people, and
// every value the app reads as data (slugs, addresses, prices, dates, types), stay as they are.

/** The language an answer is asked in: "hi" only when the request says so. */
export function answerLanguage(langCode: string | null | undefined): 'en' | 'hi' {
  return langCode === 'hi' ? 'hi' : 'en';
}

/** The demo's cities and sub-cities in Hindi, by their English names. */
export const CITY_NAMES_HI: Record<string, string> = {
  'New Delhi': 'नई दिल्ली',
  Delhi: 'दिल्ली',
  Mumbai: 'मुंबई',
  Bengaluru: 'बेंगलुरु',
  'Bengaluru (Bangalore)': 'बेंगलुरु (बैंगलोर)',
  Pune: 'पुणे',
  Jaipur: 'जयपुर',
  India: 'भारत',
  'Central Delhi': 'मध्य दिल्ली',
  'South Delhi': 'दक्षिण दिल्ली',
  Dwarka: 'द्वारका',
  Andheri: 'अंधेरी',
  Thane: 'ठाणे',
};

/** A city's name in the language (as it is where there is no Hindi for it). */
export function cityNameIn(lang: 'en' | 'hi', name: string): string {
  return lang === 'hi' ? (CITY_NAMES_HI[name] ?? name) : name;
}

/** Whole texts. */
const PHRASES: Record<string, string> = {
  // home: entry tiles and the bottom bar
  'New Cars': 'नई कारें',
  'Prices, specs, reviews': 'कीमत, स्पेसिफ़िकेशन, रिव्यू',
  'Used Cars': 'पुरानी कारें',
  'Trusted sellers near you': 'आपके पास भरोसेमंद विक्रेता',
  'Sell Car': 'कार बेचें',
  'Best price today': 'आज ही सबसे अच्छी कीमत',
  News: 'समाचार',
  'Latest launches': 'नए लॉन्च',
  Compare: 'तुलना',
  'Compare Cars': 'कारों की तुलना',
  Videos: 'वीडियो',
  Offers: 'ऑफ़र',
  'Loan EMI': 'लोन ईएमआई',
  Dealers: 'डीलर',
  Sell: 'बेचें',
  New: 'नई',
  Used: 'पुरानी',
  More: 'और',
  'Explore More': 'और देखें',
  // home: sections
  'Popular Brands': 'लोकप्रिय ब्रांड',
  'View All Brands': 'सभी ब्रांड देखें',
  'Trusted Used Cars Nearby': 'आस-पास की भरोसेमंद पुरानी कारें',
  'Cash discount and exchange bonus': 'नकद छूट और एक्सचेंज बोनस',
  'Free service for a year': 'एक साल की मुफ़्त सर्विस',
  'Get Offer': 'ऑफ़र पाएं',
  'Get Offers': 'ऑफ़र पाएं',
  'Get Best Offer': 'सबसे अच्छा ऑफ़र पाएं',
  'Get Offers from Dealer': 'डीलर से ऑफ़र पाएं',
  'Get Launch Offers': 'लॉन्च ऑफ़र पाएं',
  'Most Searched Cars': 'सबसे ज़्यादा खोजी गई कारें',
  Suv: 'एसयूवी',
  Upcoming: 'आने वाली',
  'Alert Me': 'मुझे बताएं',
  'Alert Me When Launched': 'लॉन्च होने पर मुझे बताएं',
  'Do you own a car?': 'क्या आपके पास कार है?',
  'Sell your car in a day': 'अपनी कार एक दिन में बेचें',
  'Free inspection': 'मुफ़्त जांच',
  'Instant payment': 'तुरंत भुगतान',
  'Contactless inspection at home': 'घर पर बिना संपर्क की जांच',
  'Sell Now': 'अभी बेचें',
  'Check best price': 'सबसे अच्छी कीमत देखें',
  'Know more about cars': 'कारों के बारे में और जानें',
  'Expert reviews': 'विशेषज्ञ रिव्यू',
  'View all expert reviews': 'सभी विशेषज्ञ रिव्यू देखें',
  'Feature stories': 'फ़ीचर स्टोरी',
  'View all stories': 'सभी स्टोरी देखें',
  'View all videos': 'सभी वीडियो देखें',
  'View all news': 'सभी समाचार देखें',
  'View all reviews': 'सभी रिव्यू देखें',
  'View all road tests': 'सभी रोड टेस्ट देखें',
  Trending: 'ट्रेंडिंग',
  'Latest car news': 'कार के ताज़ा समाचार',
  'Latest news': 'ताज़ा समाचार',
  Watch: 'देखें',
  'the review of the': 'इसका रिव्यू:',
  'for you:': 'आपके लिए:',
  'User reviews': 'यूज़र रिव्यू',
  'posted recently': 'हाल में पोस्ट किए गए',
  'Own a car? Tell others about it': 'आपके पास कार है? दूसरों को इसके बारे में बताएं',
  'Read all reviews': 'सभी रिव्यू पढ़ें',
  'Trending comparisons': 'ट्रेंडिंग तुलनाएं',
  'All comparisons': 'सभी तुलनाएं',
  'Recommended Cars For You': 'आपके लिए सुझाई गई कारें',
  'Launch expectations': 'लॉन्च की उम्मीदें',
  'Launch timing, engines and expected prices.': 'लॉन्च का समय, इंजन और संभावित कीमतें।',
  Variants: 'वेरिएंट',
  'All variants': 'सभी वेरिएंट',
  Specifications: 'स्पेसिफ़िकेशन',
  'All specs': 'सभी स्पेसिफ़िकेशन',
  'Know more': 'और जानें',
  Images: 'तस्वीरें',
  'All images': 'सभी तस्वीरें',
  // editorial items of the home
  'Kiro Sorel review: a quiet achiever': 'किरो सोरेल रिव्यू: शांत और भरोसेमंद',
  'Arvane Orbis review: roomy and frugal': 'आर्वेन ऑर्बिस रिव्यू: खुली और किफ़ायती',
  'Five checks before the monsoon drive': 'बारिश में ड्राइव से पहले पांच जांचें',
  'Arvane Volt E walkaround': 'आर्वेन वोल्ट ई की झलक',
  'Tovana Nexa Glide on the highway': 'हाईवे पर टोवाना नेक्सा ग्लाइड',
  'Arvane Volt E: 500 km in a day': 'आर्वेन वोल्ट ई: एक दिन में 500 किमी',
  'Arvane Volt E gets a longer range': 'आर्वेन वोल्ट ई की रेंज बढ़ी',
  'Tovana Ridge 4X launch date announced': 'टोवाना रिज 4X की लॉन्च तारीख़ घोषित',
  'New prices across cities': 'शहरों में नई कीमतें',
  'A tab without view-all': 'बिना "सभी देखें" वाला टैब',
  'An item without an address': 'बिना पते वाली ख़बर',
  // model page: overview headings and descriptions
  'Write a Review': 'रिव्यू लिखें',
  'Offers available in your city': 'आपके शहर में ऑफ़र उपलब्ध',
  'Key specifications': 'मुख्य स्पेसिफ़िकेशन',
  Standard: 'स्टैंडर्ड',
  'Every variant, colour and specification': 'हर वेरिएंट, रंग और स्पेसिफ़िकेशन',
  'Download Brochure': 'ब्रोशर डाउनलोड करें',
  'Most popular': 'सबसे लोकप्रिय',
  'Best value': 'सबसे किफ़ायती',
  'Top of the range': 'सबसे ऊंचा वेरिएंट',
  'Check Loan Offers': 'लोन ऑफ़र देखें',
  'Price by fuel': 'ईंधन के अनुसार कीमत',
  'Chat with dealer': 'डीलर से चैट करें',
  'Apply now': 'अभी आवेदन करें',
  'Get Loan Offers': 'लोन ऑफ़र पाएं',
  'Get a Call Back': 'कॉल बैक पाएं',
  'View Offers': 'ऑफ़र देखें',
  'Things we like': 'हमें क्या पसंद आया',
  'Quiet, refined cabin': 'शांत, बेहतरीन केबिन',
  'Long list of safety features': 'सुरक्षा फ़ीचर की लंबी सूची',
  'Roomy rear seat': 'खुली पिछली सीट',
  'Things we could do without': 'क्या बेहतर हो सकता था',
  'Firm ride over broken roads': 'टूटी सड़कों पर सख़्त सवारी',
  'Small boot for its size': 'आकार के हिसाब से छोटी डिक्की',
  'Stand-out features': 'ख़ास फ़ीचर',
  'Offers on similar cars': 'मिलती-जुलती कारों पर ऑफ़र',
  'View all charging stations': 'सभी चार्जिंग स्टेशन देखें',
  'Front view': 'सामने से',
  Cabin: 'केबिन',
  'Side view': 'बगल से',
  Dashboard: 'डैशबोर्ड',
  'Rear view': 'पीछे से',
  'Rear seat': 'पिछली सीट',
  Boot: 'डिक्की',
};

/**
 * The names of the key-specification icons. Only there: the same words are review categories elsewhere, which the
 * app sends back as they came.
 */
const ICON_NAMES: Record<string, string> = {
  Engine: 'इंजन',
  Mileage: 'माइलेज',
  Seats: 'सीटें',
  Airbags: 'एयरबैग',
  Sunroof: 'सनरूफ़',
  Transmission: 'ट्रांसमिशन',
  Range: 'रेंज',
};

/** Texts that name something: the pattern and its Hindi, with the named parts kept. */
const PATTERNS: [RegExp, (...parts: string[]) => string][] = [
  [/^Trusted Used Cars in (.+)$/, (c) => `${cityNameIn('hi', c)} में भरोसेमंद पुरानी कारें`],
  [/^Used Cars in (.+)$/, (c) => `${cityNameIn('hi', c)} में पुरानी कारें`],
  [/^Charging stations in (.+)$/, (c) => `${cityNameIn('hi', c)} में चार्जिंग स्टेशन`],
  [/^Authorised (.+) dealers in (.+)$/, (b, c) => `${cityNameIn('hi', c)} में ${b} के अधिकृत डीलर`],
  [/^(.+) [Dd]ealers in (.+)$/, (b, c) => `${cityNameIn('hi', c)} में ${b} डीलर`],
  [
    /^Get the best offers on the (.+) from dealers in (.+)$/,
    (m, c) => `${cityNameIn('hi', c)} के डीलरों से ${m} पर सबसे अच्छे ऑफ़र पाएं`,
  ],
  [/^Hi, please share the best price of the (.+)\.$/, (m) => `नमस्ते, कृपया ${m} की सबसे अच्छी कीमत बताएं।`],
  [/^Upcoming (.+) Cars$/, (b) => `आने वाली ${b} कारें`],
  [/^(.+) User Reviews$/, (b) => `${b} यूज़र रिव्यू`],
  [/^(.+) News & Reviews$/, (b) => `${b} समाचार और रिव्यू`],
  [/^View all (.+)s$/, (k) => `सभी ${k} देखें`],
  [/^Explore the (.+)$/, (m) => `${m} के बारे में जानें`],
  [/^More about the (.+)$/, (m) => `${m} के बारे में और`],
  [/^(.+): what to expect$/, (m) => `${m}: क्या उम्मीद करें`],
  [/^(.+): our verdict$/, (m) => `${m}: हमारी राय`],
  [/^(.+) brochure$/, (m) => `${m} ब्रोशर`],
  [/^(.+) variants by fuel$/, (m) => `ईंधन के अनुसार ${m} वेरिएंट`],
  [/^Popular (.+) variants$/, (m) => `लोकप्रिय ${m} वेरिएंट`],
  [/^(.+) variants$/, (m) => `${m} वेरिएंट`],
  [/^(.+) colours$/, (m) => `${m} के रंग`],
  [/^(.+) road tests$/, (m) => `${m} रोड टेस्ट`],
  [/^(.+) review$/, (m) => `${m} रिव्यू`],
  [/^(.+) walkaround$/, (m) => `${m} की झलक`],
  [/^Read about the (.+)$/, (m) => `${m} के बारे में पढ़ें`],
  [/^All (.+) reviews$/, (m) => `सभी ${m} रिव्यू`],
  [/^(\d+) user reviews?$/, (n) => `${n} यूज़र रिव्यू`],
  [/^(.+) vs rivals$/, (m) => `${m} बनाम प्रतिद्वंद्वी`],
  [/^(.+) compared with others$/, (m) => `${m} की दूसरी कारों से तुलना`],
  [/^(.+) vs (.+)$/, (a, b) => `${a} बनाम ${b}`],
  [/^Used cars like the (.+)$/, (m) => `${m} जैसी पुरानी कारें`],
  [/^Used (.+) cars$/, (m) => `पुरानी ${m} कारें`],
  [/^for (\d+) months at ([\d.]+)% interest$/, (n, r) => `${n} महीनों के लिए ${r}% ब्याज पर`],
  [/^Expected launch (.+)$/, (d) => `संभावित लॉन्च ${d}`],
  // Offers: their saving, their days and their kinds.
  [/^Save up to (₹ [\d,]+)$/, (x) => `${x} तक की बचत`],
  [/^Valid till (\d+) (\w+) (\d{4})$/, (d, m, y) => `${d} ${MONTHS_HI[m] ?? m} ${y} तक मान्य`],
  [/^Cash discount of (₹ [\d,]+)$/, (x) => `${x} की नकद छूट`],
  [/^Exchange bonus of (₹ [\d,]+)$/, (x) => `${x} का एक्सचेंज बोनस`],
  [/^Hi, I am interested in the (.+)\.$/, (m) => `नमस्ते, मुझे ${m} में रुचि है।`],
  [/^Hello, please share the best price of the (.+)\.$/, (m) => `नमस्ते, कृपया ${m} की सबसे अच्छी कीमत बताएं।`],
];

/** Month names as the offers' days give them. */
const MONTHS_HI: Record<string, string> = {
  Jan: 'जनवरी',
  Feb: 'फ़रवरी',
  Mar: 'मार्च',
  Apr: 'अप्रैल',
  May: 'मई',
  Jun: 'जून',
  Jul: 'जुलाई',
  Aug: 'अगस्त',
  Sep: 'सितंबर',
  Oct: 'अक्टूबर',
  Nov: 'नवंबर',
  Dec: 'दिसंबर',
};

/** A text a user reads, in Hindi where the demo has it (unchanged otherwise). */
export function toHindi(text: string): string {
  const whole = PHRASES[text] ?? CITY_NAMES_HI[text];
  if (whole !== undefined) return whole;
  for (const [pattern, hindi] of PATTERNS) {
    const m = pattern.exec(text);
    if (m) return hindi(...m.slice(1));
  }
  return text;
}

/** A text a user reads, in the language. */
export function textIn(lang: 'en' | 'hi', text: string): string {
  return lang === 'hi' ? toHindi(text) : text;
}

/** The keys whose texts a user reads; every other value (slugs, addresses, prices, dates, types) stays. */
const DISPLAY_KEYS = new Set([
  'title',
  'subTitle',
  'subTitle1',
  'cardTitle',
  'cardSubtitle',
  'text',
  'ctaText',
  'ctaTxt',
  'heading',
  'fullHeading',
  'titleHeading',
  'topHeadingDesc',
  'bannerText',
  'benefits',
  'covidSafetyWap',
  'linkText',
  'titleForNewsSubSection',
  'newsTitle',
  'newsDescription',
  'hoverButtonTitle',
  'userReviewHeading',
  'getTrustedUsedCarsNearBy',
  'displayText',
  'pros',
  'cons',
  'basedOn',
  'viewAllTextTitle',
  'viewAll',
  'widgetHeading',
  'writeReviewButtonText',
  'iconvalue',
  'message',
  'offerValidity',
  'label',
  'cityName',
  'CDN',
  'name',
]);

/**
 * The answer as the language asks: unchanged in English; in Hindi a copy whose display texts are in Hindi. A
 * "topHeading" is a key the app compares as well as a text, so only its known words change ("Watch", "User
 * reviews").
 */
export function inLanguage<T>(answer: T, lang: 'en' | 'hi'): T {
  if (lang !== 'hi') return answer;
  const walk = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') {
      if (key === 'iconname') return ICON_NAMES[value] ?? value;
      if (DISPLAY_KEYS.has(key)) return toHindi(value);
      if (key === 'topHeading' && (value === 'Watch' || value === 'User reviews')) return toHindi(value);
      return value;
    }
    if (Array.isArray(value)) return value.map((v) => walk(v, key));
    if (value !== null && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]));
    return value;
  };
  return walk(answer, '') as T;
}
