import { useEffect, useState } from 'react';

/** What a component reads of a model's stream of values. */
interface Listenable<T> {
  readonly value: T;
  listen(listener: (value: T) => void): () => void;
}

/** The latest value of a model's stream; the subscription ends with the component. */
export function useValueStream<T>(stream: Listenable<T>): T;
/** The same for a stream that may be missing: `initial` stands in for it. */
export function useValueStream<T>(stream: Listenable<T> | null | undefined, initial: T): T;
export function useValueStream<T>(stream: Listenable<T> | null | undefined, initial?: T): T {
  const [value, setValue] = useState(() => (stream ? stream.value : (initial as T)));
  useEffect(() => {
    if (!stream) return;
    setValue(stream.value);
    return stream.listen(setValue);
  }, [stream]);
  return value;
}
