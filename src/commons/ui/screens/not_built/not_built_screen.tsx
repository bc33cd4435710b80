/*
 * Draws a plain page that shows a route's name, its arguments and an optional note. The arguments
 * pass through describeArgument, which shortens or summarises each value, so large objects and
 * long texts do not flood the page. The header is built by hand with a BackButton that depends on
 * how many routes are open. Nothing is loaded or changed here; the only action is going back.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationSpec, useNavigationController } from '#/navigator';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';

/** A short, safe text form of one argument value (drawn as text, never as markup). */
export function describeArgument(value: unknown): string {
  // Handled first because the constructor lookup at the end would throw on null or undefined.
  if (value === null || value === undefined) return 'none';
  // The cut comes before the quoting, so the closing quote survives: 200 characters become the
  // first 120 plus an ellipsis, all inside quotes. The quotes also tell the text "5" from the
  // number 5.
  if (typeof value === 'string')
    return JSON.stringify(value.length > 120 ? `${value.slice(0, 120)}…` : value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'function') return 'function';
  // Just the length is given, so [7, 8, 9] reads "list of 3" and nested values are not walked.
  if (Array.isArray(value)) return `list of ${value.length}`;
  // A class instance shows its class name, while a plain object shows "map". An object made
  // without a prototype has no constructor; the optional chaining turns that into "map" too.
  const name = (value as object).constructor?.name;
  return name && name !== 'Object' ? name : 'map';
}

/**
 * Wrapped in observer so that it draws again when observable navigation state it reads changes.
 */
const BackButton = observer(function BackButton() {
  const nav = useNavigationController();
  // With a single route there is nothing to go back to. The empty span is as wide as the button,
  // so the title keeps its position either way.
  if (nav.routes.length <= 1) return <span style={{ width: 48 }} />;
  return (
    <button
      type="button"
      aria-label={localizedText('go_back')}
      onClick={() => nav.navigateTo(AppNavigationSpec.pop())}
      style={{ width: 48, height: 48, border: 0, background: 'transparent', fontSize: 22, cursor: 'pointer' }}
    >
      ←
    </button>
  );
});

/**
 * Stand-in for the screen of a route whose feature is not built yet: names the route and the arguments its row
 * read, so every navigation already lands somewhere honest. The feature's issue replaces the row's loader.
 */
export class NotBuiltScreen extends PageWidget {
  constructor(
    readonly routeName: string,
    readonly routeArguments: Record<string, unknown> = {},
    readonly note?: string,
  ) {
    super();
  }

  override buildAppBar(): ReactNode {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          background: '#fff',
          borderBottom: '1px solid #eee',
        }}
      >
        <BackButton />
        <span
          style={{
            fontWeight: 500,
            fontSize: 16,
            color: '#24272C',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {this.routeName}
        </span>
      </div>
    );
  }

  override buildBody(): ReactNode {
    // An argument that is present but undefined still counts as an entry and is listed as "none";
    // the no-arguments text appears just for an object without entries.
    const entries = Object.entries(this.routeArguments);
    // The wrapper around each pair uses display: contents, so the name and the value become cells
    // of the two-column grid themselves; as an ordinary box the wrapper would take one cell for
    // both. An empty note is skipped like an absent one.
    return (
      <div
        data-testid="not-built-screen"
        data-route={this.routeName}
        style={{ padding: 16, fontFamily: 'inherit', color: '#24272C', overflowWrap: 'anywhere' }}
      >
        <h1 style={{ fontSize: 18, fontWeight: 600, margin: '8px 0' }}>
          {localizedText('screen_not_built')}
        </h1>
        <p style={{ fontSize: 14, color: '#616161', margin: '0 0 12px' }}>
          {localizedText('screen_not_built_detail')}
        </p>
        <code style={{ display: 'block', fontSize: 14, background: '#f5f5f5', padding: 8, borderRadius: 6 }}>
          {this.routeName}
        </code>
        {entries.length === 0 ? (
          <p style={{ fontSize: 14, color: '#6B6B6B' }}>{localizedText('route_no_arguments')}</p>
        ) : (
          <dl
            style={{ fontSize: 14, display: 'grid', gridTemplateColumns: 'max-content 1fr', gap: '4px 12px' }}
          >
            {entries.map(([k, v]) => (
              <div key={k} style={{ display: 'contents' }}>
                <dt style={{ fontWeight: 500 }}>{k}</dt>
                <dd style={{ margin: 0 }}>{describeArgument(v)}</dd>
              </div>
            ))}
          </dl>
        )}
        {this.note ? <p style={{ fontSize: 12, color: '#6B6B6B' }}>{this.note}</p> : null}
      </div>
    );
  }
}
