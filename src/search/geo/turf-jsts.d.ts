// The planar buffer that turf's own buffer is built on; the package ships no types.
declare module '@turf/jsts' {
  interface Geometry {
    readonly __geometry: unique symbol;
  }
  interface GeoJSONGeometry {
    type: string;
    coordinates: unknown;
  }
  const jsts: {
    BufferOp: { bufferOp(geometry: Geometry, distance: number): Geometry };
    GeoJSONReader: new () => { read(geometry: GeoJSONGeometry): Geometry };
    GeoJSONWriter: new () => { write(geometry: Geometry): GeoJSONGeometry };
  };
  export default jsts;
}
