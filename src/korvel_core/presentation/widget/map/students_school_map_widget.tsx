import type * as Leaflet from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import type { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { PRIMARY_TILE_TEMPLATE } from './cancellable_network_tile_provider';
import { loadLeaflet } from './leaflet_loader';
import { SchoolMarker } from './school_marker';
import { StudentMarker } from './student_marker';
import { arcPoints, placedStudents, studentsSchoolBox } from './students_school_geometry';
import styles from './map.module.css';

export interface StudentsSchoolMapWidgetProps {
  schoolLocation: LatLng;
  /** Each is placed at the home of its parent block; one without it cannot be placed and is left out. */
  students: readonly StudentEntity[];
  /** Drawn in colour with a check; the others in grey. */
  selectedStudents: readonly StudentEntity[];
}

/** The arcs grow from the homes to the school over this long, once. */
const ARC_REVEAL_MS = 3000;
const MIN_ZOOM = 1;
const MAX_ZOOM = 24;

type Box = [LatLng, LatLng];

function toBounds([ne, sw]: Box): Leaflet.LatLngBoundsLiteral {
  return [
    [sw.latitude, sw.longitude],
    [ne.latitude, ne.longitude],
  ];
}

function sameBox(a: Box | undefined, b: Box): boolean {
  return a !== undefined && a[0].equals(b[0]) && a[1].equals(b[1]);
}

function markerHost(): HTMLElement {
  const host = document.createElement('div');
  host.className = styles.anchoredMarker;
  return host;
}

/** A key that changes only when a point changes, so markers and arcs are not made again for nothing. */
function pointsKey(school: LatLng, students: readonly StudentEntity[]): string {
  return [school, ...students.map((s) => s.studentParent!.location)].map((p) => `${p.latitude},${p.longitude}`).join(';');
}

/**
 * One school service at a glance: the school, every servicemate's home and an arc from each home to
 * the school; the arcs grow over 3 s when the view is first shown. A new set of points re-fits the camera.
 */
export function StudentsSchoolMapWidget({ schoolLocation, students, selectedStudents }: StudentsSchoolMapWidgetProps) {
  const placed = useMemo(() => placedStudents(students), [students]);
  const box = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<Leaflet.Map | undefined>(undefined);
  const leaflet = useRef<typeof Leaflet | undefined>(undefined);
  const shownAt = useRef(0);
  const fitted = useRef<Box | undefined>(undefined);
  const viewBox = studentsSchoolBox(schoolLocation, placed);
  const key = pointsKey(schoolLocation, placed);
  // One element per marker, the school last; React draws into them and Leaflet places them.
  const hosts = useMemo(() => Array.from({ length: placed.length + 1 }, markerHost), [placed.length]);
  const initialBox = useRef(viewBox);

  useEffect(() => {
    let gone = false;
    let created: Leaflet.Map | undefined;
    void loadLeaflet().then((L) => {
      const element = box.current;
      if (gone || !element) return;
      leaflet.current = L;
      created = L.map(element, {
        zoomControl: false,
        attributionControl: false,
        zoomSnap: 0,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        center: [0, 0],
        zoom: 15,
      });
      created.fitBounds(toBounds(initialBox.current), { animate: false });
      fitted.current = initialBox.current;
      L.tileLayer(PRIMARY_TILE_TEMPLATE, { tileSize: 256, maxNativeZoom: 19, maxZoom: MAX_ZOOM }).addTo(created);
      shownAt.current = performance.now();
      setMap(created);
    });
    return () => {
      gone = true;
      created?.remove();
    };
  }, []);

  // A new view box re-fits the camera; the same box changes nothing.
  useEffect(() => {
    if (!map || sameBox(fitted.current, viewBox)) return;
    fitted.current = viewBox;
    map.fitBounds(toBounds(viewBox), { animate: false });
  });

  // The markers: student i at its home, the school last, each standing on its point, 12 height units lower.
  useEffect(() => {
    const L = leaflet.current;
    if (!map || !L) return;
    const icon = (host: HTMLElement) => L.divIcon({ className: styles.mapMarker, html: host, iconSize: undefined });
    const markers = placed.map((student, i) => {
      const home = student.studentParent!.location;
      return L.marker([home.latitude, home.longitude], { icon: icon(hosts[i]), interactive: false, keyboard: false }).addTo(map);
    });
    markers.push(
      L.marker([schoolLocation.latitude, schoolLocation.longitude], { icon: icon(hosts[placed.length]), interactive: false, keyboard: false }).addTo(map),
    );
    return () => {
      for (const marker of markers) marker.remove();
    };
    // The key names every point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, key, hosts]);

  // One arc per student, revealed along the one animation that started when the view was first shown.
  useEffect(() => {
    const L = leaflet.current;
    if (!map || !L) return;
    const elapsed = performance.now() - shownAt.current;
    const arcs = placed.map((student) => {
      const points = arcPoints(student.studentParent!.location, schoolLocation).map((p): [number, number] => [p.latitude, p.longitude]);
      const arc = L.polyline(points, { className: styles.arc, weight: 1.5, interactive: false, smoothFactor: 0 }).addTo(map);
      const path = arc.getElement();
      if (path instanceof SVGPathElement) {
        path.setAttribute('pathLength', '1');
        path.style.animationDelay = `${-Math.min(elapsed, ARC_REVEAL_MS)}ms`;
        path.style.animationDuration = `${ARC_REVEAL_MS}ms`;
      }
      return arc;
    });
    return () => {
      for (const arc of arcs) arc.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, key]);

  const isSelected = (student: StudentEntity) => selectedStudents.some((s) => s.equals(student));
  return (
    <div className={styles.map} data-testid="students-school-map" data-ready={map !== undefined}>
      <div ref={box} className={styles.view} dir="ltr" />
      {placed.map((student, i) => (hosts[i] ? createPortal(<StudentMarker student={student} selected={isSelected(student)} />, hosts[i], `s${i}`) : null))}
      {createPortal(<SchoolMarker />, hosts[placed.length], 'school')}
    </div>
  );
}
