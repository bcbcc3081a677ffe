import './gender_switch.css';

export interface GenderSwitchProps {
  male: boolean;
  /** Not called while `locked`. */
  onToggle: (male: boolean) => void;
  /** Greyed, and a tap changes nothing. */
  locked?: boolean;
  'aria-label'?: string;
  /** The marks tests and journeys find it by. */
  [mark: `data-${string}`]: string;
}

/** The male/female switch of the expert's forms. */
export function GenderSwitch({ male, onToggle, locked = false, ...rest }: GenderSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={male}
      className={`gender-switch${male ? ' gender-switch--on' : ''}${locked ? ' gender-switch--locked' : ''}`}
      onClick={() => {
        if (!locked) onToggle(!male);
      }}
      {...rest}
    >
      <span className="gender-switch__label">{male ? 'آقا' : 'خانم'}</span>
      <span className="gender-switch__thumb" />
    </button>
  );
}
