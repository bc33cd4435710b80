import type { DemoRequest, DemoResponse } from '../router';
import type { DemoState } from '../state';
import {
  MODELS,
  brandArticles,
  brandBySlug,
  cityById,
  dealersOf,
  exShowroomRange,
  modelReviews,
  priceText,
  lowestPrice,
  ratingOf,
  type DemoArticle,
} from '../data/catalogue';
import { picture as pagePicture } from '../data/model_page';
import { recordOf } from './recording';

// The brand page: a catalogue brand's models, upcoming models, reviews, news and dealers.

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
      priceRange: exShowroomRange(m.variants),
      reviewCount: ratingOf(m).count,
      avgRating: ratingOf(m).rating,
      keySpecs: ['', m.variants[0].engine, '', m.variants[0].fuelType, m.variants[0].transmission],
      status: 'launched',
      dcbdto: {
        modelName: m.modelName,
        modelSlug: m.modelSlug,
        ctaText: 'Get Offers from Dealer',
        cityId: city.cityId,
      },
    }));
    // Models no longer sold, which their model pages still show.
    for (const m of models.filter((x) => x.status === 'expired'))
      carModels.push({
        id: m.modelId,
        brandName: brand.brandName,
        brandSlug: brand.brandSlug,
        modelName: m.modelName,
        slug: m.modelSlug,
        // The picture its model page shows (the card pictures are of models on sale).
        image: pagePicture('car', m.modelSlug),
        priceRange: `${exShowroomRange(m.variants)}*`,
        reviewCount: ratingOf(m).count,
        avgRating: ratingOf(m).rating,
        keySpecs: [m.variants[0].engine, m.variants[0].fuelType],
        status: 'expired',
      });
    // The newest review of each of the brand's models (their review pages list them, their detail answers them).
    const reviews = launched
      .map((m) => modelReviews(m.brandSlug, m.modelSlug)[0])
      .filter((r) => r !== undefined)
      .slice(0, 3);
    const article = (a: DemoArticle) => ({
      url: a.url,
      coverImage: a.coverImage,
      title: a.title,
      author: { name: a.authorName },
      publishedAt: a.date,
    });
    const dealers = dealersOf(brand.brandSlug, city);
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
              priceRange: priceText(lowestPrice(m)),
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
                items: brandArticles(brand.brandSlug, 'news').slice(0, 2).map(article),
              },
              expertReviews: {
                title: 'Expert Reviews',
                items: brandArticles(brand.brandSlug, 'expert-review').slice(0, 2).map(article),
              },
            },
          },
          dealerListForVehicle: {
            title: `${brand.brandName} Dealers in ${city.cityName}`,
            dcbDto: { ctaText: 'Get Call Back', leadCode: 70 },
            items: dealers.map((d, i) => ({
              id: d.id,
              name: d.name,
              brand: brand.brandName,
              brandSlug: brand.brandSlug,
              // Coordinates as a number or as digits, as the live service sends both.
              latitude: i === 0 ? String(d.latitude) : d.latitude,
              longitude: d.longitude,
              // Call-backs as the value true or the text "false".
              isDCBActivated: d.leadActive ? true : 'false',
              ...(d.leadActive ? {} : { ctaTextForDealer: 'Request Call' }),
              contactDetails: d.contacts,
            })),
          },
        },
      },
    };
  }
}
