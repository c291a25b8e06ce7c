// The `color` package itself, which the stand-in's test holds it against (the package has no types).
declare module 'color' {
  const Color: (value?: string) => any;
  export default Color;
}
