/*
 * Feeds the live map by hand. The JSON field, the next-position button and the automatic run all
 * end in one push function, which turns raw input into a position and writes it to a MobX box that
 * the map receives. The screen passes the boxes on without reading them, so a new position does
 * not render the screen itself; the step counter and the timer sit in refs for the same reason.
 * Showing or hiding the home is React state and does render it.
 */
import { observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PositionDataModel } from '@/korvel_core/data/model/position_data_model';
import { valueEquals } from '@/korvel_core/domain/entity/equatable';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import type { PositionData } from '@/korvel_core/domain/entity/position_data';
import { RadarMapWidget } from '@/korvel_core/presentation/widget/map/radar_map_widget';

// Development page: the live map fed positions by hand, as JSON, or one a second along a round.

export const DEV_SCHOOL = new LatLng(35.7021, 51.3551);
export const DEV_HOME = new LatLng(35.7027, 51.3544);

/** A round of positions near the school, about 25 m apart, heading as the car turns. */
const ROUND: { latitude: number; longitude: number; course: number }[] = (() => {
  const points: { latitude: number; longitude: number; course: number }[] = [];
  const steps = 40;
  for (let i = 0; i < steps; i++) {
    const angle = (2 * Math.PI * i) / steps;
    const latitude = DEV_SCHOOL.latitude + 0.0016 * Math.cos(angle);
    const longitude = DEV_SCHOOL.longitude + 0.002 * Math.sin(angle);
    // The angle runs clockwise from north, so the heading is the angle plus a quarter turn. Step 0
    // is the northern point, heading 90 (east); step 10 is the eastern point, heading 180; step 30
    // gives 270 + 90 = 360, which the remainder brings back to 0.
    points.push({ latitude, longitude, course: ((angle * 180) / Math.PI + 90) % 360 });
  }
  return points;
})();

const Status = observer(function Status({ status }: { status: IObservableValue<string> }) {
  return (
    <p className="tt-bodySmall" data-testid="radar-dev-status">
      {status.get()}
    </p>
  );
});

/** The JSON field keeps its own text, so typing does not render the map again. */
function JsonPush({ onPush, onRefused }: { onPush: (raw: unknown) => void; onRefused: () => void }) {
  const [json, setJson] = useState('');
  return (
    <>
      <input aria-label="موقعیت" dir="ltr" value={json} onChange={(e) => setJson(e.target.value)} />
      <button
        type="button"
        onClick={() => {
          let raw: unknown;
          try {
            raw = JSON.parse(json);
          } catch {
            onRefused();
            return;
          }
          // Valid JSON of the wrong shape, such as a bare number, still gets here; the model's
          // parsing in push has to judge it.
          onPush(raw);
        }}
      >
        ارسال
      </button>
    </>
  );
}

export function RadarDevScreen() {
  // The box keeps the model as it is, without making its fields observable, and a position that
  // valueEquals finds equal to the last one notifies nobody.
  const position = useMemo(() => observable.box<PositionData | undefined>(undefined, { deep: false, equals: valueEquals }), []);
  const status = useMemo(() => observable.box(''), []);
  const [withHome, setWithHome] = useState(true);
  const step = useRef(0);
  const feeding = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Leaving the page stops the automatic run, which would otherwise go on pushing. Without a run
  // the ref is undefined and clearInterval does nothing.
  useEffect(() => () => clearInterval(feeding.current), []);

  // The position call and the tracking events are read this way: a refused position leaves the last one.
  const push = (raw: unknown) => {
    try {
      // Parsing comes before the write, so when it throws the box is untouched and the map keeps
      // its last position.
      const next = PositionDataModel.fromMap(raw);
      position.set(next);
      status.set(`${next.latitude.toFixed(5)}, ${next.longitude.toFixed(5)}`);
    } catch {
      status.set('رد شد');
    }
  };
  const next = () => {
    // The counter only grows and the remainder wraps it: with 40 points, step 40 is point 0 again.
    // The time is stamped at each push because the points carry none.
    push({ ...ROUND[step.current % ROUND.length], lastUpdate: new Date().toISOString() });
    step.current += 1;
  };
  const feed = () => {
    // A second press replaces the running timer; otherwise two would advance the same counter and
    // the car would move at double pace.
    clearInterval(feeding.current);
    next();
    feeding.current = setInterval(next, 1000);
  };

  return (
    <main style={{ display: 'grid', gridTemplateRows: 'auto 1fr', height: '100%' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 'calc(8 * var(--w))', padding: 'calc(8 * var(--w))' }}>
        <button type="button" onClick={next}>
          موقعیت بعدی
        </button>
        <button type="button" onClick={feed}>
          حرکت خودکار
        </button>
        <button type="button" onClick={() => setWithHome((v) => !v)}>
          {withHome ? 'بدون خانه' : 'با خانه'}
        </button>
        <JsonPush onPush={push} onRefused={() => status.set('رد شد')} />
        <Status status={status} />
      </div>
      <div style={{ minHeight: 'calc(560 * var(--h))' }}>
        <RadarMapWidget schoolLocation={DEV_SCHOOL} homeLocation={withHome ? DEV_HOME : undefined} driverPosition={position} />
      </div>
    </main>
  );
}
