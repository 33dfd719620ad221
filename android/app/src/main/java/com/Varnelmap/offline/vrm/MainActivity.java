package com.Varnelmap.offline.vrm;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
