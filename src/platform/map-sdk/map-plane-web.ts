import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { mapAssetUrl, namesPicture } from '@/platform/map-sdk/map-assets';
import type { BMFMapController, MapDrawing } from '@/platform/map-sdk/map-controller';
import type { MapPlane } from '@/platform/map-sdk/map-plane';
import { mapSearch } from '@/platform/map-sdk/map-sdk';
import type { BMFMarker, BMFPolyline } from '@/platform/map-sdk/map-types';

/** The stroke of a line texture: the colour its picture is drawn in. */
function strokeOf(texture: string | undefined): string {
  if (texture?.includes('green')) return '#1fb05a';
  if (texture?.includes('yellow')) return '#f5b400';
  if (texture?.includes('blue')) return '#2f7cf6';
  return '#2f7cf6';
}

const ASSET_DENSITY = 3;

function markerIcon(marker: BMFMarker): { icon: L.DivIcon; release: () => void } {
  const img = document.createElement('img');
  let release = () => {};
  if (marker.iconData) {
    const url = URL.createObjectURL(new Blob([marker.iconData as BlobPart]));
    img.src = url;
    release = () => URL.revokeObjectURL(url);
    // As on the phone, the pixels of image bytes are the screen's device pixels, times the marker's scale.
    const dpr = window.devicePixelRatio || 1;
    img.addEventListener('load', () => {
      img.style.width = `${(img.naturalWidth * (marker.scaleX ?? 1)) / dpr}px`;
      img.style.height = `${(img.naturalHeight * (marker.scaleY ?? 1)) / dpr}px`;
    });
  } else if (namesPicture(marker.icon)) {
    // A marker named without a picture keeps its place but draws nothing, rather than asking the server for it.
    img.src = mapAssetUrl(marker.icon ?? '');
    // The kit's pictures are drawn at three pixels to the point.
    img.addEventListener('load', () => {
      img.style.width = `${img.naturalWidth / ASSET_DENSITY}px`;
      img.style.height = `${img.naturalHeight / ASSET_DENSITY}px`;
    });
  }
  img.alt = '';
  img.draggable = false;
  img.className = 'bmf-marker-image';
  img.style.transform = `translate(${-marker.centerOffset.x * 100}%, ${-marker.centerOffset.y * 100}%)`;
  const holder = document.createElement('div');
  holder.appendChild(img);
  if (marker.identifier !== undefined) holder.dataset.markerId = marker.identifier;
  if (marker.title) holder.title = marker.title;
  return { icon: L.divIcon({ html: holder, className: 'bmf-marker', iconSize: [0, 0], iconAnchor: [0, 0] }), release };
}

export const leafletPlane: MapPlane = {
  async mount(element, controller: BMFMapController) {
    const { options } = controller;
    const map = L.map(element, {
      zoomControl: options.showZoomControl,
      attributionControl: false,
      doubleClickZoom: options.doubleClickGesturesEnabled,
      dragging: options.gesturesEnabled && options.scrollEnabled,
      touchZoom: options.gesturesEnabled && options.zoomEnabled,
      scrollWheelZoom: options.gesturesEnabled && options.zoomEnabled,
      inertia: options.flingEnable,
      maxZoom: 19,
      minZoom: 3,
      // Fitted regions use the space they are given rather than the next whole zoom level.
      zoomSnap: 0.25,
    });
    element.style.background = '#eef1ec';
    // Markers, lines and labels on a blank plane: tiles join only when the build names a tile server.
    if (mapSearch.tileUrl) L.tileLayer(mapSearch.tileUrl, { maxZoom: 19 }).addTo(map);
    if (options.showMapScaleBar) L.control.scale().addTo(map);
    const padding = options.mapPadding;
    const fitPadding = {
      paddingTopLeft: [padding.left, padding.top] as L.PointTuple,
      paddingBottomRight: [padding.right, padding.bottom] as L.PointTuple,
    };

    const drawn = new Map<BMFMarker, { layer: L.Marker; release: () => void }>();
    const overlays = new Map<string, L.Layer>();
    let byApp = false;

    // Labels drawn from image bytes (a stop and its time) would lie over each other where their
    // points are close: at each zoom the first of them in the drawing order shows, one that
    // would overlap a shown one waits for a zoom that parts them.
    let declutterFrame = 0;
    const declutter = () => {
      declutterFrame = 0;
      const shown: DOMRect[] = [];
      for (const [marker, { layer }] of drawn) {
        const image = marker.iconData && layer.getElement()?.querySelector<HTMLElement>('.bmf-marker-image');
        if (!image) continue;
        const box = image.getBoundingClientRect();
        const hidden =
          box.width > 0 && shown.some((b) => box.left < b.right && box.right > b.left && box.top < b.bottom && box.bottom > b.top);
        image.style.visibility = hidden ? 'hidden' : '';
        if (hidden) image.dataset.overlapped = '';
        else delete image.dataset.overlapped;
        if (!hidden && box.width > 0) shown.push(box);
      }
    };
    const declutterLater = () => {
      declutterFrame ||= requestAnimationFrame(declutter);
    };
    map.on('zoomend', declutterLater);

    map.on('movestart', () => {
      if (!byApp) byApp = false;
    });
    map.on('moveend', () => {
      const c = map.getCenter();
      controller.moved({ latitude: c.lat, longitude: c.lng }, byApp ? 'api' : 'gesture');
      byApp = false;
    });

    // A touch held still opens the context menu: the map's long press.
    map.on('contextmenu', (event: L.LeafletMouseEvent) => {
      event.originalEvent.preventDefault();
      controller.longPressed({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    });
    const drawing: MapDrawing = {
      addMarkers(markers) {
        for (const marker of markers) {
          const { icon, release } = markerIcon(marker);
          const layer = L.marker([marker.position.latitude, marker.position.longitude], { icon, keyboard: false }).addTo(map);
          layer.on('click', () => controller.tapped(marker));
          drawn.set(marker, { layer, release });
          // Its size is known once its picture has loaded.
          if (marker.iconData) layer.getElement()?.querySelector('img')?.addEventListener('load', declutterLater);
        }
        declutterLater();
      },
      removeMarkers(markers) {
        for (const marker of markers) {
          const entry = drawn.get(marker);
          if (!entry) continue;
          entry.layer.remove();
          entry.release();
          drawn.delete(marker);
        }
        declutterLater();
      },
      addPolyline(polyline: BMFPolyline) {
        const line = L.polyline(
          polyline.coordinates.map((c) => [c.latitude, c.longitude] as L.LatLngTuple),
          // The SDK's width counts device pixels; the plane draws in CSS pixels.
          { color: strokeOf(polyline.textures[polyline.indexs?.[0] ?? 0]), weight: polyline.width / 2, opacity: 0.9, interactive: false },
        ).addTo(map);
        line.getElement()?.setAttribute('data-overlay-id', polyline.id ?? '');
        overlays.set(polyline.id ?? '', line);
      },
      removeOverlay(id) {
        overlays.get(id)?.remove();
        overlays.delete(id);
      },
      addText(text) {
        const label = document.createElement('span');
        label.textContent = text.text;
        label.style.color = text.fontColor;
        label.style.whiteSpace = 'nowrap';
        if (text.typeFace) {
          label.style.fontFamily = text.typeFace.familyName;
          label.style.fontWeight = text.typeFace.textStyle === 'bold' ? '700' : '400';
          label.style.fontStyle = text.typeFace.textStyle === 'italic' ? 'italic' : 'normal';
        }
        const layer = L.marker([text.position.latitude, text.position.longitude], {
          icon: L.divIcon({ html: label, className: 'bmf-text', iconSize: [0, 0] }),
          interactive: false,
        }).addTo(map);
        overlays.set(text.id ?? '', layer);
      },
      setBounds(bounds) {
        byApp = true;
        const { northeast: ne, southwest: sw } = bounds;
        map.fitBounds(
          [
            [sw.latitude, sw.longitude],
            [ne.latitude, ne.longitude],
          ],
          { ...fitPadding, animate: false },
        );
      },
      setCenter(center, animated) {
        byApp = true;
        map.setView([center.latitude, center.longitude], map.getZoom(), { animate: animated });
      },
      setZoom(zoom) {
        byApp = true;
        map.setZoom(zoom, { animate: false });
      },
    };

    byApp = true;
    map.setView([options.center.latitude, options.center.longitude], options.zoomLevel, { animate: false });
    return {
      drawing,
      unmount: () => {
        cancelAnimationFrame(declutterFrame);
        for (const { release } of drawn.values()) release();
        map.remove();
      },
    };
  },
};
