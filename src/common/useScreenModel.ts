import { useEffect, useState } from 'react';

interface Mountable {
  mount(): void;
  unmount(): void;
}

/** Creates the screen's model once and mounts it for as long as the screen is shown. */
export function useScreenModel<M extends Mountable>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  return model;
}
