import type { DemoRequest, DemoResponse } from '../router';
import type { DemoState } from '../state';
import { MODELS, brandBySlug, cityById, priceText } from '../data/catalogue';
import { EXPIRED_MODEL, picture as pagePicture } from '../data/model_page';
import { USER_REVIEWS } from '../data/user_reviews';
import { recordOf } from './recording';

// The brand page: a catalogue brand's models, upcoming models, reviews, news and dealers. Every name is invented.

function origin(req: DemoRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return `http://${host}`;
}

/**
 * The brand page's answer of GET /api/v1/brand/models (cityId, lang_code, otherinfo, withUpcoming=true, slug): the
 * picker's module serves the path and hands requests with "withUpcoming" here. Recorded on channel "brand"; an
 * unknown slug answers 404; scenario "brand": ok | fail (500) | no_data (an answer without "data").
 */
export function brandPageAnswer(req: DemoRequest, state: DemoState): DemoResponse {
  {
    state.recordings.push(recordOf(req, 'brand'));
    const mode = state.scenario('brand', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'brand page unavailable' } };
    if (mode === 'no_data') return { body: { status: 200 } };
    const brand = brandBySlug(req.query.get('slug') ?? '');
    if (!brand) return { status: 404, body: { status: 404, message: 'Brand not found' } };
    const base = origin(req);
    const city = cityById(req.query.get('cityId'));
    const picture = (model: string) => `${base}/api/demo/cards/images/${brand.brandSlug}/${model}.svg`;
    const models = MODELS.filter((m) => m.brandSlug === brand.brandSlug);
    const launched = models.filter((m) => m.status === 'launched');
    const upcoming = models.filter((m) => m.status === 'upcoming');
    const carModels: Record<string, unknown>[] = launched.map((m) => ({
      id: m.modelId,
      brandName: brand.brandName,
      brandSlug: brand.brandSlug,
      modelName: m.modelName,
      slug: m.modelSlug,
      image: picture(m.modelSlug),
      priceRange: `${priceText(m.variants[0].exShowroomPrice).replace('₹ ', '')} - ${priceText(m.variants.at(-1)!.exShowroomPrice).replace('₹ ', '')}`,
      reviewCount: m.reviewCount,
      avgRating: m.rating,
      keySpecs: ['', m.variants[0].engine, '', m.variants[0].fuelType, m.variants[0].transmission],
      status: 'launched',
      dcbdto: {
        modelName: m.modelName,
        modelSlug: m.modelSlug,
        ctaText: 'Get Offers from Dealer',
        cityId: city.cityId,
      },
    }));
    // A model no longer sold, which the model page still shows: only where the catalogue has one.
    if (EXPIRED_MODEL.brandSlug === brand.brandSlug) {
      const m = EXPIRED_MODEL;
      carModels.push({
        id: m.modelId,
        brandName: brand.brandName,
        brandSlug: brand.brandSlug,
        modelName: m.modelName,
        slug: m.modelSlug,
        // The picture its model page shows (the card pictures are of models on sale).
        image: pagePicture('car', m.modelSlug),
        priceRange: `${priceText(m.variants[0].exShowroomPrice)}*`,
        reviewCount: m.reviewCount,
        avgRating: m.rating,
        keySpecs: [m.variants[0].engine, m.variants[0].fuelType],
        status: 'expired',
      });
    }
    // The brand's newest reviews, as the model's review pages list them (their detail answers them too).
    const reviews = launched
      .map((m, i) => {
        const own = USER_REVIEWS.filter((r) => r.brandSlug === m.brandSlug && r.modelSlug === m.modelSlug);
        return own[i % Math.max(1, own.length)];
      })
      .filter((r) => r !== undefined)
      .slice(0, 3);
    return {
      body: {
        data: {
          carModels,
          upcomingCars: {
            title: `Upcoming ${brand.brandName} Cars`,
            items: upcoming.map((m) => ({
              id: m.modelId,
              modelName: m.modelName,
              brandSlug: m.brandSlug,
              slug: m.modelSlug,
              modelSlug: m.modelSlug,
              image: picture(m.modelSlug),
              priceRange: priceText(m.variants[0].exShowroomPrice).replace('₹ ', ''),
              launchedAt: m.launchDate ?? '',
              alertDto: { modelName: m.modelName, ctaText: 'Alert Me When Launched' },
            })),
          },
          userReviews: {
            title: `${brand.brandName} User Reviews`,
            list: reviews.map((r, i) => {
              const m = launched.find((x) => x.modelSlug === r.modelSlug)!;
              return {
                url: r.reviewSlug,
                webp: picture(m.modelSlug),
                name: m.modelName,
                modelSlug: m.modelSlug,
                brandSlug: m.brandSlug,
                title: r.title,
                // The first review's markup carries a handler that the app must drop (its picture is a real one).
                description:
                  i === 0
                    ? `${r.short}<img src="${picture(m.modelSlug)}" alt="" onerror="alert(1)">`
                    : r.short,
                ctaText: 'Read Review',
                date: r.date,
                rating: r.rating,
                noOfViewer: r.views,
                authorName: r.authorName,
                isReadMore: i === 0,
              };
            }),
          },
          newsAndReviews: {
            title: `${brand.brandName} News & Reviews`,
            items: {
              recentNews: {
                title: 'News',
                items: [
                  {
                    url: `/news/${brand.brandSlug}-festive-offers`,
                    coverImage: picture(launched[0]?.modelSlug ?? 'x'),
                    title: `${brand.brandName} announces festive offers`,
                    author: { name: 'Neha Varma' },
                    publishedAt: '20 Dec 2026',
                  },
                ],
              },
              expertReviews: {
                title: 'Expert Reviews',
                items: [
                  {
                    url: `/expert-reviews/${brand.brandSlug}-road-test`,
                    coverImage: picture(launched[0]?.modelSlug ?? 'x'),
                    title: `${brand.brandName} road test`,
                    author: { name: '' },
                    publishedAt: '18 Dec 2026',
                  },
                ],
              },
            },
          },
          dealerListForVehicle: {
            title: `${brand.brandName} Dealers in ${city.cityName}`,
            dcbDto: { ctaText: 'Get Call Back', leadCode: 70 },
            items: [
              {
                id: 501,
                name: `${brand.brandName} Motors ${city.cityName}`,
                brand: brand.brandName,
                brandSlug: brand.brandSlug,
                latitude: '28.61',
                longitude: 77.2,
                isDCBActivated: true,
                contactDetails: [
                  {
                    address: '12 Ring Road',
                    email: 'sales@dealer-one.example',
                    phone: '9876543210, +91 9123456780 , 011-2345678',
                  },
                ],
              },
              {
                id: 502,
                name: `${brand.brandName} Auto Hub`,
                brand: brand.brandName,
                brandSlug: brand.brandSlug,
                isDCBActivated: 'false',
                ctaTextForDealer: 'Request Call',
                contactDetails: [{ address: '4 Lake View', phone: '9988776655' }],
              },
              {
                id: 503,
                name: 'Dealer without contacts',
                brand: brand.brandName,
                brandSlug: brand.brandSlug,
                isDCBActivated: true,
              },
            ],
          },
        },
      },
    };
  }
}
