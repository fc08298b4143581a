/** The Radar pages' Persian texts, by English key. */
export const radarFaIR: Record<string, string> = {
  "Online Driver": "راننده آنلاین",
  "Offline Driver": "راننده آفلاین",
  "Unknown Driver": "در حال بررسی",
  "Active radar": "رادار فعال",
  "Radar details": "جزئیات رادار",
  "Show the service": "نمایش سرویس",
};

/** The Radar pages' English texts; none yet beyond the fallback table. */
export const radarEnUS: Record<string, string> = {};
