import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { log } from '../../lib/log';
import { openURL } from '../links';
import { isWebLink, viewDocument } from './document';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The frame's content cannot run script (no allow-scripts); allow-same-origin only lets
// this page measure it and catch its link taps.
const SANDBOX = 'allow-same-origin';

interface Anchor {
  href: string;
}

/** The link a tap landed in; the frame's nodes belong to another window, so no instanceof. */
function anchorOf(target: EventTarget | null): Anchor | null {
  const node = target as { closest?: (selector: string) => Anchor | null } | null;
  return typeof node?.closest === 'function' ? node.closest('a[href]') : null;
}

function onFrameClick(event: MouseEvent): void {
  const anchor = anchorOf(event.target);
  if (!anchor) return;
  event.preventDefault();
  const { href } = anchor;
  if (isWebLink(href))
    openURL(href).catch((reason: unknown) => log('openURL failed', href, reason));
}

/** HTML at its natural height, in a sandboxed frame that runs none of its scripts. */
export function HtmlView(props: HtmlViewProps) {
  const { width, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const [doc, setDoc] = useState<Document | null>(null);

  useEffect(() => {
    if (!doc) return;
    const root = doc.documentElement;
    const measure = () => setHeight(Math.ceil(root.getBoundingClientRect().height));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    doc.addEventListener('click', onFrameClick);
    return () => {
      observer.disconnect();
      doc.removeEventListener('click', onFrameClick);
    };
  }, [doc]);

  return (
    <View testID={testID} style={{ width, height }}>
      <iframe
        ref={frame}
        title="html"
        sandbox={SANDBOX}
        srcDoc={viewDocument(props)}
        onLoad={() => setDoc(frame.current?.contentDocument ?? null)}
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </View>
  );
}
