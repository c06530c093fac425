// The liquid-fill series ships without type declarations; it only registers itself.
declare module 'echarts-liquidfill'
