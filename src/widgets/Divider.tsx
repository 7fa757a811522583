import './Divider.css';

/** A full-width thin rule in the theme's divider colour. */
export function Divider(props: { className?: string }) {
  return <div className={props.className ? `w-divider ${props.className}` : 'w-divider'} />;
}
