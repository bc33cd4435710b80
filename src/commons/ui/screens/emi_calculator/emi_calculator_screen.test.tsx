import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigationAction, type AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { PageHost } from '#/ui_abstract/page_host';
import { AppColors } from '#/commons/theme/app_colors';
import type { ITrackingService } from '#/commons/tracking/tracking_service';
import { Selection } from '#/commons/models/bmv_selection';
import type { IEmiCalculatorApiService } from './emi_calculator_api_service';
import { EmiCalculatorController } from './emi_calculator_controller';
import { EmiCalculatorScreen, PICKER_DELAY_MS } from './emi_calculator_screen';
import { EmiCalculatorViewModel, EmiModel } from './emi_models';

// Set once before the first render, because page code reads its colours from AppColors while
// rendering.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
// Without this, the fake clock of the picker tests would stay in place for the later tests, which
// wait in real time.
afterEach(() => vi.useRealTimers());

/**
 * An answer without data takes the controller's path that sends no page view.
 */
const noTracking: ITrackingService = {
  getTrackingData: async () => ApiResponse.withError(new Exception('offline')),
};

/**
 * The name is the slug in capitals, so a test can tell which of the two is displayed. The price
 * text is a fixed filler; the calculation reads only onRoadPrice.
 */
function variant(slug: string, price: number): EmiModel {
  const v = new EmiModel({ name: slug.toUpperCase(), slug, price: '₹ x', fuelType: 'Petrol' });
  v.onRoadPrice = price;
  return v;
}

/**
 * The answer is a function called on each request, so a test can answer the second load
 * differently from the first.
 */
function service(answer: () => ApiResponse<EmiCalculatorViewModel>) {
  const asked: [string, string][] = [];
  const s: IEmiCalculatorApiService = {
    getEmiData: async (b, m) => {
      asked.push([b, m]);
      return answer();
    },
  };
  return { s, asked };
}

/**
 * Builds a new model on each call. The rate of 9.5 and the 60 months lie inside the calculator's
 * limits, so a reset keeps them as they are.
 */
const model = () => {
  const vm = new EmiCalculatorViewModel();
  vm.modelName = 'Marlow Swiftline';
  vm.variants = [variant('lx', 845_000), variant('vx', 1_000_000)];
  vm.interestRate = 9.5;
  vm.months = 60;
  return vm;
};

function navigator(result: unknown) {
  const specs: AppNavigationSpec[] = [];
  // The cast lets the object carry just the two methods the screen calls.
  const nav = {
    navigateTo: (s: AppNavigationSpec) => specs.push(s),
    startForResult: async (s: AppNavigationSpec) => {
      specs.push(s);
      return result;
    },
  } as unknown as AppNavigationController;
  return { specs, nav };
}

describe('the calculator page', () => {
  it('opened without a vehicle asks the picker after 300 ms and closes when it is left without a choice', async () => {
    vi.useFakeTimers();
    const { s, asked } = service(() => ApiResponse.withData(model()));
    const { specs, nav } = navigator(null);
    render(
      <PageHost
        page={
          new EmiCalculatorScreen(
            undefined,
            'swiftline',
            undefined,
            new EmiCalculatorController(s, noTracking),
            nav,
          )
        }
      />,
    );
    await act(async () => void vi.advanceTimersByTime(PICKER_DELAY_MS - 1));
    expect(specs).toHaveLength(0);
    // The async form also lets awaited promises settle, so the picker's null result is handled and
    // the closing pop is recorded within this step.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(specs[0].name).toBe('brand_model_variant_screen');
    expect(specs[0].arguments.bmvSelection).toBeInstanceOf(Selection);
    expect(specs.at(-1)!.action).toBe(AppNavigationAction.pop);
    expect(asked).toEqual([]);
  });

  it('a picked model without a variant opens on the first variant', async () => {
    vi.useFakeTimers();
    const picked = Selection.brandModelVariant();
    // Only the brand and model are filled in, as when the user stops before choosing a variant.
    Object.assign(picked, { brandSlug: 'marlow', modelSlug: 'swiftline' });
    const { s, asked } = service(() => ApiResponse.withData(model()));
    const c = new EmiCalculatorController(s, noTracking);
    render(
      <PageHost page={new EmiCalculatorScreen(undefined, undefined, undefined, c, navigator(picked).nav)} />,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(PICKER_DELAY_MS + 10)));
    expect(asked).toEqual([['marlow', 'swiftline']]);
    expect(c.selectedVariant?.slug).toBe('lx');
    // The loan is the price of 8,45,000 less the default down payment of 85,000.
    expect(screen.getByTestId('emi-monthly').textContent).toBe('₹ 15,961'); // 7,60,000 at 9.5 % over 60 months;
  });

  it('the sliders move the results; the same variant keeps them, another resets them', async () => {
    const { s } = service(() => ApiResponse.withData(model()));
    const c = new EmiCalculatorController(s, noTracking);
    // Asks for the second variant, so showing VX proves the slug was looked up and not replaced by
    // the first variant.
    render(<PageHost page={new EmiCalculatorScreen('marlow', 'swiftline', 'vx', c, navigator(null).nav)} />);
    await screen.findByTestId('emi-calculator');
    expect(screen.getByTestId('emi-variant').textContent).toBe('VX');
    expect([
      screen.getByTestId('emi-rate').textContent,
      screen.getByTestId('emi-tenure').textContent,
    ]).toEqual(['9.5%', '60 months']);
    // 47.9 is cut to 47 months, while 10.46 is rounded to 10.5 per cent.
    fireEvent.input(screen.getByRole('slider', { name: 'loan_period' }), { target: { value: '47.9' } });
    fireEvent.input(screen.getByRole('slider', { name: 'interest_rate' }), { target: { value: '10.46' } });
    expect([c.tenureMonths, c.interestRate]).toEqual([47, 10.5]);
    expect(screen.getByTestId('emi-tenure').textContent).toBe('47 months');
    // selectVariant returns before the reset when the slug is already selected, so the 47 months
    // survive.
    act(() => c.selectVariant('vx'));
    expect(c.tenureMonths).toBe(47);
    act(() => c.selectVariant('lx'));
    // A tenth of 8,45,000 is 84,500, which rounds up to 85,000; the rate and tenure return to the
    // model's 9.5 and 60.
    expect([c.tenureMonths, c.interestRate, c.downPayment]).toEqual([60, 9.5, 85_000]);
  });

  it.each([
    [
      'a failed load',
      () => ApiResponse.withError<EmiCalculatorViewModel>(new Exception('offline')),
      'emi_load_failed',
    ],
    [
      'an answer without variants',
      () => ApiResponse.withData(new EmiCalculatorViewModel()),
      'no_data_available_for_car',
    ],
  ])('%s shows a message with "try again" instead of a spinner for ever', async (_t, answer, message) => {
    let calls = 0;
    const { s } = service(() => {
      calls += 1;
      // Only the first load gets the bad answer, so the calculator can appear only through the
      // retry.
      return calls === 1 ? answer() : ApiResponse.withData(model());
    });
    render(
      <PageHost
        page={
          new EmiCalculatorScreen(
            'marlow',
            'swiftline',
            undefined,
            new EmiCalculatorController(s, noTracking),
            navigator(null).nav,
          )
        }
      />,
    );
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    fireEvent.click(screen.getByRole('button', { name: 'try_again' }));
    await screen.findByTestId('emi-calculator');
  });
});
