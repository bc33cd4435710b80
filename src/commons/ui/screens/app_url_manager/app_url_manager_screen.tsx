import { useCallback, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { FlavorConfig } from '#/commons/flavors_config';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LinkButtonWidget } from '#/commons/ui/widgets/buttons/link_button_widget';
import { FloatingTextInput } from '#/commons/ui/widgets/textInputs/floating_text_input';
import { baseUrlProblemKey, checkBaseUrl } from './url_validation';

/** The storage keys the manager edits. */
export const BASE_URL_KEYS = [
  PreferenceKeys.baseUrl,
  PreferenceKeys.baseUrlHindi,
  PreferenceKeys.baseApiUrl,
  PreferenceKeys.myAccountUrl,
] as const;

type Field = 'baseUrl' | 'baseApiUrl' | 'myAccountUrl';
type Values = Record<Field, string>;
type Problems = Partial<Record<Field, string>>;

const FIELDS: readonly { field: Field; label: string }[] = [
  { field: 'baseUrl', label: 'base_url_label' },
  { field: 'baseApiUrl', label: 'base_api_url_label' },
  { field: 'myAccountUrl', label: 'my_account_url_label' },
];

/** The fields as the URL service gives them now (reading a missing key stores its built-in default). */
export function readBaseUrls(urls: IAppUrlService = ServiceProvider.provide(IAppUrlService)): Values {
  return {
    baseUrl: urls.baseUrl({ isLocalised: true }),
    baseApiUrl: urls.baseApiUrl(),
    myAccountUrl: urls.myAccountUrl(),
  };
}

/**
 * Checks and stores the three addresses: the web one under the key of the current language ("baseUrlHindi" in
 * Hindi, else "baseUrl"). Nothing is stored unless all three are absolute http(s) addresses; the answer then names
 * each field's problem (a localisation key).
 */
export async function storeBaseUrls(
  values: Values,
  prefs: SharedPreferencesManager = SharedPreferencesManager.instance,
): Promise<Problems | null> {
  const problems: Problems = {};
  const checked: Partial<Values> = {};
  for (const { field } of FIELDS) {
    const r = checkBaseUrl(values[field]);
    if ('problem' in r) problems[field] = baseUrlProblemKey(r.problem);
    else checked[field] = r.url;
  }
  if (Object.keys(problems).length > 0) return problems;
  const webKey = currentLanguageCode() === 'hi' ? PreferenceKeys.baseUrlHindi : PreferenceKeys.baseUrl;
  await prefs.set(webKey, checked.baseUrl!);
  await prefs.set(PreferenceKeys.baseApiUrl, checked.baseApiUrl!);
  await prefs.set(PreferenceKeys.myAccountUrl, checked.myAccountUrl!);
  return null;
}

/** Removes the four stored addresses, then reads the fields again (which stores the built-in defaults again). */
export async function resetBaseUrls(
  prefs: SharedPreferencesManager = SharedPreferencesManager.instance,
  urls?: IAppUrlService,
): Promise<Values> {
  for (const key of BASE_URL_KEYS) await prefs.remove(key);
  return readBaseUrls(urls);
}

function blurFields(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** URL keyboard, no automatic capitals or corrections. */
function urlInput(el: HTMLInputElement | HTMLTextAreaElement | null): void {
  if (!el) return;
  el.setAttribute('inputmode', 'url');
  el.setAttribute('autocapitalize', 'none');
  el.setAttribute('autocorrect', 'off');
  el.setAttribute('spellcheck', 'false');
}

const AppUrlManagerBody = observer(function AppUrlManagerBody() {
  const [values, setValues] = useState<Values>(() => readBaseUrls());
  const [problems, setProblems] = useState<Problems>({});
  const busy = useRef(false);

  const update = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    blurFields();
    try {
      const found = await storeBaseUrls(values);
      setProblems(found ?? {});
      if (found) snackBarWidget(localizedText(Object.values(found)[0]!));
      else snackBarWidget(localizedText('updated_successfully'));
    } catch {
      snackBarWidget(localizedText('generic_err_string'));
    } finally {
      busy.current = false;
    }
  }, [values]);

  const reset = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    blurFields();
    try {
      setValues(await resetBaseUrls());
      setProblems({});
      snackBarWidget(localizedText('reset_successfully'));
    } catch {
      snackBarWidget(localizedText('generic_err_string'));
    } finally {
      busy.current = false;
    }
  }, []);

  return (
    <div
      data-testid="app-url-manager"
      style={{ overflowY: 'auto', height: '100%', padding: '0 15px', boxSizing: 'border-box' }}
    >
      {FIELDS.map(({ field, label }) => (
        <div key={field}>
          <FloatingTextInput
            label={localizedText(label)}
            value={values[field]}
            onChanged={(text) => setValues((v) => ({ ...v, [field]: text }))}
            keyboardType="text"
            textCapitalization="none"
            enableInteractiveSelection
            margin={EdgeInsets.symmetric({ vertical: 20 })}
            hasError={problems[field] !== undefined}
            inputRef={urlInput}
          />
          {problems[field] ? (
            <p role="alert" style={{ margin: '-14px 0 0', fontSize: 12, color: '#D32F2F' }}>
              {localizedText(problems[field])}
            </p>
          ) : null}
        </div>
      ))}
      <p
        data-testid="engagement-id"
        style={{
          margin: '8px 0 0',
          fontSize: 14,
          fontWeight: 500,
          color: toCssColor(AppColors.primaryColorDark),
          userSelect: 'text',
          overflowWrap: 'anywhere',
        }}
      >
        {AppData.engagementId}
      </p>
      <div style={{ height: 30 }} />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 20 }}
      >
        <LinkButtonWidget
          text={localizedText('reset_urls')}
          textStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.primaryColor }}
          padding={EdgeInsets.all(8)}
          onTap={() => void reset()}
        />
        <LinkButtonWidget
          text={localizedText('update_urls')}
          textStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.themeColor }}
          padding={EdgeInsets.all(8)}
          onTap={() => void update()}
        />
      </div>
    </div>
  );
});

/**
 * Points the app at other servers: edits the web, REST API and account-service base URLs that the URL service keeps
 * in storage, or resets them to the built-in defaults; also shows the device's engagement id. The stored values take
 * effect for everything built after the change.
 */
export class AppUrlManagerScreen extends PageWidget {
  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={FlavorConfig.instance.appTitle} />;
  }

  override buildBody(): ReactNode {
    return <AppUrlManagerBody />;
  }
}
