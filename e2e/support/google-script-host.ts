// The browser tests have no Internet, and Firebase's sign-in popup needs one script from
// Google's script host: the iframe messaging of `gapi` (`https://apis.google.com/js/api.js`),
// loaded by the app's page and by the Auth emulator's helper iframe inside it. This serves a
// small stand-in for the part of it both use (`gapi.load('gapi.iframes')`, an iframe context
// that opens, pings, registers handlers and sends), over `postMessage`; everything else of the
// popup road is real: the Firebase SDK, the emulator's iframe, its account chooser and its
// accounts. The chooser's style sheets and fonts come from other hosts and are refused.
import type { BrowserContext } from '@playwright/test';

/** Runs in every frame that loads Google's script host; plain browser code. */
function gapiStandIn(): void {
  type Handler = (data: unknown) => unknown;
  interface Call {
    readonly standIn: 'gapi';
    readonly kind: 'call' | 'reply' | 'ready';
    readonly id?: number;
    readonly name?: string;
    readonly data?: unknown;
  }
  const isCall = (value: unknown): value is Call =>
    typeof value === 'object' && value !== null && (value as Call).standIn === 'gapi';

  /** One end of a frame pair: handlers by name, calls waiting for their handler or reply. */
  function endpoint(peer: () => Window | null) {
    const handlers = new Map<string, Handler>();
    const waiting: Call[] = [];
    const replies = new Map<number, (results: unknown[]) => void>();
    let nextId = 1;
    const post = (message: Omit<Call, 'standIn'>) =>
      peer()?.postMessage({ standIn: 'gapi', ...message }, '*');
    const answer = (call: Call) => {
      const handler = handlers.get(call.name ?? '');
      if (handler === undefined) return false;
      post({ kind: 'reply', id: call.id, data: handler(call.data) });
      return true;
    };
    return {
      receive(call: Call) {
        if (call.kind === 'reply') {
          replies.get(call.id ?? 0)?.([call.data]);
          replies.delete(call.id ?? 0);
        } else if (call.kind === 'call' && !answer(call)) {
          waiting.push(call);
        }
      },
      register(name: string, handler: Handler) {
        handlers.set(name, handler);
        for (const call of waiting.splice(0)) if (!answer(call)) waiting.push(call);
      },
      send(name: string, data: unknown, callback?: (results: unknown[]) => void) {
        const id = nextId++;
        if (callback !== undefined) replies.set(id, callback);
        post({ kind: 'call', id, name, data });
      },
      post,
    };
  }

  const parentEnd = endpoint(() => window.parent);
  const childEnds = new Map<Window, ReturnType<typeof endpoint>>();
  const readyChildren = new Set<Window>();
  const readyWaiters = new Map<Window, (() => void)[]>();

  window.addEventListener('message', (event) => {
    if (!isCall(event.data)) return;
    const source = event.source as Window | null;
    if (source === window.parent && source !== window) {
      parentEnd.receive(event.data);
      return;
    }
    if (source === null) return;
    if (event.data.kind === 'ready') {
      readyChildren.add(source);
      for (const waiter of readyWaiters.get(source) ?? []) waiter();
      readyWaiters.delete(source);
      return;
    }
    childEnds.get(source)?.receive(event.data);
  });

  const context = {
    open(
      options: { where: HTMLElement; url: string; attributes?: { style?: object } },
      opened: (iframe: unknown) => Promise<unknown>,
    ) {
      const element = document.createElement('iframe');
      Object.assign(element.style, options.attributes?.style ?? {});
      element.setAttribute('aria-hidden', 'true');
      element.tabIndex = -1;
      element.src = options.url;
      options.where.appendChild(element);
      const child = element.contentWindow as Window;
      const end = endpoint(() => element.contentWindow);
      childEnds.set(child, end);
      const iframe = {
        restyle: async () => undefined,
        ping(callback: () => void) {
          return new Promise<void>((resolve) => {
            const done = () => (callback(), resolve());
            if (readyChildren.has(child)) done();
            else readyWaiters.set(child, [...(readyWaiters.get(child) ?? []), done]);
          });
        },
        register: (name: string, handler: Handler) => end.register(name, handler),
        send: (name: string, data: unknown, callback?: (results: unknown[]) => void) =>
          end.send(name, data, callback),
      };
      return opened(iframe).then(() => iframe);
    },
    getParentIframe() {
      parentEnd.post({ kind: 'ready' });
      return {
        register: (name: string, handler: Handler) => parentEnd.register(name, handler),
        send: (name: string, data: unknown, callback?: (results: unknown[]) => void) =>
          parentEnd.send(name, data, callback),
      };
    },
  };

  const iframes = {
    CROSS_ORIGIN_IFRAMES_FILTER: () => true,
    Iframe: function Iframe() {},
    getContext: () => context,
  };
  const gapi = {
    load(_module: string, options: { callback: () => void }) {
      setTimeout(() => options.callback(), 0);
    },
    iframes,
  };
  const host = window as unknown as Record<string, unknown>;
  host.gapi = gapi;
  // The loader calls back the function its address names, or the page's `gapi_onload`.
  const script = document.currentScript as HTMLScriptElement | null;
  const onload = script === null ? null : new URL(script.src).searchParams.get('onload');
  const callback = host[onload ?? 'gapi_onload'] ?? host.gapi_onload;
  if (typeof callback === 'function') setTimeout(() => (callback as () => void)(), 0);
}

const kStandInScript = `(${gapiStandIn.toString()})();`;

/** Serves the stand-in to every page, popup and frame of `context`. */
export async function serveGoogleScriptHost(context: BrowserContext): Promise<void> {
  await context.route('https://apis.google.com/js/api.js**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: kStandInScript }),
  );
  await context.route(/^https:\/\/(unpkg\.com|fonts\.googleapis\.com)\//, (route) => route.abort());
}
