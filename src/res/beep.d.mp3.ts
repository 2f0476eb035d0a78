// Metro gives a bundled sound's asset number, Vite its address.
declare const source: string | number;
export default source;
