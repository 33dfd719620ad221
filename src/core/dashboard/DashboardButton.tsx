/*
 * Draws a dashboard card: an optional cover image with a label band holding a label and a
 * subtitle. `DashboardButton` does the drawing and becomes a real button only when it gets
 * `onTap`. `ActivityDashboardButton` supplies that callback, opening the button's target through
 * the activity launcher.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { ActivityDashboardButton as ActivityDashboardButtonData } from '../config/dashboardItems';
import type { CardShape, EdgeInsets } from '../config/styleRecords';
import { toCssColor } from '../theme/colorMath';
import { textStyleCss } from '../theme/themeCss';
import { getActivityLauncher } from '../launcher/ActivityLauncher';
import type { ScreenContext } from '../config/ScreenContext';
import { assetUrl } from '../shell/pageBackground';

/**
 * React writes this number as pixels. It is a minimum, so the band can grow with longer text.
 */
export const LABEL_BAND_MIN_HEIGHT = 67;

/**
 * The margins become offsets from the four edges, not CSS margins, so they take effect only on a
 * positioned element. A side with style `none` gives no border whatever its width and colour.
 */
function cardStyle(margin: EdgeInsets, shape: CardShape, color: number): CSSProperties {
  const side = shape.side;
  return {
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    left: margin.left,
    borderRadius: shape.radius,
    border: side.style === 'none' ? 'none' : `${side.width}px solid ${toCssColor(side.color)}`,
    backgroundColor: toCssColor(color),
  };
}

/** A dashboard button's drawn fields; `onTap` makes the whole card tappable. */
export interface DashboardButtonProps {
  /**
   * The omitted fields play no part in the drawing, so a card can be shown without a target to
   * open.
   */
  button: Omit<ActivityDashboardButtonData, 'target' | 'kind' | 'tileSpan' | 'iconStyle'>;
  onTap?: () => void;
}

/** A card with a cover image and a label band at its bottom. */
export function DashboardButton({ button, onTap }: DashboardButtonProps) {
  // The theme's text classes are added only when the button has no style of its own; label and
  // subtitle decide this separately.
  const label = (
    <div className="dashboard-label-band" style={{ minHeight: LABEL_BAND_MIN_HEIGHT, backgroundColor: toCssColor(button.labelBandColor) }}>
      <div className={button.labelStyle ? 'dashboard-label' : 'dashboard-label text-theme-7 scheme-recolored'} style={textStyleCss(button.labelStyle)}>
        {button.label}
      </div>
      <div className="dashboard-label-gap" />
      <div className={button.subtitleStyle ? 'dashboard-subtitle' : 'dashboard-subtitle text-theme-9 scheme-recolored'} style={textStyleCss(button.subtitleStyle)}>
        {button.subtitle}
      </div>
    </div>
  );
  // Built once so that the tappable and the plain card look the same inside.
  const content = (
    <>
      {button.image && <img className="dashboard-card-image" src={assetUrl(button.image.assetPath)} alt="" draggable={false} />}
      {label}
    </>
  );
  // The ripple needs the `ion-activatable` class on its parent, and `aria-label` names the button
  // by its label alone, leaving out the subtitle.
  return (
    <div className="dashboard-card" style={cardStyle(button.margin, button.shape, button.cardColor)}>
      {onTap ? (
        <button type="button" className="dashboard-card-tap ion-activatable" aria-label={button.label} onClick={onTap}>
          {content}
          <IonRippleEffect />
        </button>
      ) : (
        <div className="dashboard-card-tap">{content}</div>
      )}
    </div>
  );
}

/** A dashboard button that opens its target activity through the launcher. */
export function ActivityDashboardButton({ button, context }: { button: ActivityDashboardButtonData; context: ScreenContext }) {
  // The launcher's result is discarded, so the tap handler does not wait for the activity to open.
  return <DashboardButton button={button} onTap={() => void getActivityLauncher().openActivity(context, button.target)} />;
}
