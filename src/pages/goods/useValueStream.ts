import { useEffect, useState } from 'react';
import type { ValueStream } from '../../view_model/shopping/ValueStream';

/** The latest value of a model's stream; the subscription ends with the component. */
export function useValueStream<T>(stream: ValueStream<T>): T {
  const [value, setValue] = useState(stream.value);
  useEffect(() => {
    setValue(stream.value);
    return stream.listen(setValue);
  }, [stream]);
  return value;
}
