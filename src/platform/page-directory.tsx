// Pages by name. A page is opened as page(name, args); its code loads on first use, so no page
// module imports another and the first start carries only what it shows. The app lists its pages
// once (src/pages.ts) and adds their argument types to PageArgs.
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from "react";
import { log } from "./log";

/** Page name → the props its component takes. Filled in by the app's page list. */
// biome-ignore lint/suspicious/noEmptyInterface: augmented by the app's page list
export interface PageArgs {}
export type PageName = keyof PageArgs;

type AnyPage = ComponentType<any>;
export type PageLoader = () => Promise<AnyPage>;

const loaders = new Map<string, PageLoader>();
const loaded = new Map<string, AnyPage>();
const loading = new Map<string, Promise<AnyPage>>();
/** The page list has been loaded: a name still unknown is not a page. */
let listedOnce = false;

export function registerPages(table: Record<string, PageLoader>): void {
  for (const [name, loader] of Object.entries(table)) loaders.set(name, loader);
}

// The app's list of pages may itself load on first use, so the first start does not carry it.
let loadList: (() => Promise<unknown>) | undefined;
let listing: Promise<unknown> | undefined;

/** Names where the page list comes from: a module that calls registerPages when it loads. */
export function registerPageList(load: () => Promise<unknown>): void {
  loadList = load;
}

/** Resolves once the page list is in (at once when there is none to load). */
export function pagesListed(): Promise<unknown> {
  if (!loadList) return Promise.resolve();
  listing ??= loadList().catch((e) => {
    // A list that did not arrive is asked again next time (a flaky connection).
    listing = undefined;
    throw e;
  });
  return listing;
}

export function isPageName(name: string): name is PageName {
  return loaders.has(name);
}

/** Loads a page's code ahead of its first opening; safe to call more than once. */
export function preloadPage(name: PageName): Promise<AnyPage> {
  const have = loaded.get(name);
  if (have) return Promise.resolve(have);
  let p = loading.get(name);
  if (!p) {
    const loader = loaders.get(name);
    if (!loader) {
      if (loadList && !listedOnce)
        return pagesListed().then(() => {
          listedOnce = true;
          return preloadPage(name);
        });
      return Promise.reject(new Error(`No page named ${name}`));
    }
    p = loader().then(
      (c) => {
        loaded.set(name, c);
        loading.delete(name);
        return c;
      },
      (e) => {
        // A failed chunk may load on the next try (a flaky connection).
        loading.delete(name);
        throw e;
      },
    );
    loading.set(name, p);
  }
  return p;
}

type ArgsParam<N extends PageName> = object extends PageArgs[N] ? [args?: PageArgs[N]] : [args: PageArgs[N]];

/** The element that shows a page: push it on a navigator or render it in place. */
export function page<N extends PageName>(name: N, ...rest: ArgsParam<N>): ReactElement {
  return <PageView key={name} name={name} args={(rest[0] ?? {}) as PageArgs[N]} />;
}

/** A page in place, with what to show until its code has arrived. */
export function PageView<N extends PageName>({
  name,
  args,
  fallback,
}: {
  name: N;
  args: PageArgs[N];
  fallback?: ReactNode;
}) {
  return <PageHost name={name} args={args as object} fallback={fallback} />;
}

function PageHost({ name, args, fallback }: { name: PageName; args: object; fallback?: ReactNode }) {
  // A page whose code is here already draws at once, without a suspended frame.
  const [Loaded, setLoaded] = useState<AnyPage | undefined>(() => loaded.get(name));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Loaded || failed) return;
    let live = true;
    preloadPage(name).then(
      (c) => live && setLoaded(() => c),
      (e) => {
        log(`Page ${name} did not load: ${String(e)}`, "pages");
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [name, Loaded, failed]);
  if (failed) {
    return <PageErrorView onRetry={() => setFailed(false)} />;
  }
  if (!Loaded) return fallback ?? <div className="page page-loading" data-testid="page-loading" />;
  return (
    <PageBoundary name={name}>
      <Loaded {...args} />
    </PageBoundary>
  );
}

/** Until the app's error view has come: its message in both languages, and retry. */
function PlainErrorView({ onRetry }: { onRetry?: () => void }) {
  return (
    <div className="page page-error" data-testid="page-error">
      <p role="alert">This page could not be shown. Please try again. / এই পেজটি দেখানো যায়নি। আবার চেষ্টা করুন।</p>
      {onRetry ? (
        <button type="button" className="page-error-button" onClick={onRetry}>
          Try again / আবার চেষ্টা করুন
        </button>
      ) : null}
    </div>
  );
}

let errorView: ComponentType<{ onRetry?: () => void }> = PlainErrorView;

/** The app's error view (its texts follow the chosen language); set once at start-up. */
export function setPageErrorView(view: ComponentType<{ onRetry?: () => void }>): void {
  errorView = view;
}

function PageErrorView(props: { onRetry?: () => void }) {
  const View = errorView;
  return <View {...props} />;
}

/** A page that throws shows the error view; the rest of the app keeps working. */
export class PageBoundary extends Component<{ name: string; children: ReactNode }, { error: boolean }> {
  state = { error: false };

  static getDerivedStateFromError(): { error: boolean } {
    return { error: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(`Page ${this.props.name} failed: ${String(error)}`, "pages");
  }

  render(): ReactNode {
    if (this.state.error) return <PageErrorView />;
    return this.props.children;
  }
}

/** The name and arguments an element from page() opens (for tests and diagnostics). */
export function pageOf(element: unknown): { type: string; props: Record<string, unknown> } | null {
  if (!element || typeof element !== "object" || !("type" in element) || element.type !== PageView)
    return null;
  const props = (element as unknown as { props: { name: string; args: Record<string, unknown> } }).props;
  return { type: props.name, props: props.args };
}
